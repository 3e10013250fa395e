import { type ComponentType, useEffect, useState } from 'react';

import type { AlertDialogProps, ShownAlert } from '@/platform/alert/AlertDialog';
import type { AlertButton, Alerts } from '@/platform/alert/types';
import { createHostedList } from '@/platform/shared/hostedList';

// react-native-web's Alert.alert does nothing, so alerts are drawn by AlertHost.
const shown = createHostedList<Omit<ShownAlert, 'id'>>();

export const alerts: Alerts = {
  show(title, message, buttons) {
    const withButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    shown.add({ title, message, buttons: withButtons });
  },
};

function press(alert: ShownAlert, button: AlertButton): void {
  // Closed first, so that an alert opened by onPress shows over what remains.
  shown.remove(alert.id);
  button.onPress?.();
}

type Dialog = ComponentType<AlertDialogProps>;

// The dialog's drawing (react-native-web's Modal with it) is not on the first page: the host asks
// for it once that page is drawn, and again with the next alert should that load have failed.
let dialog: Promise<Dialog> | null = null;
function loadDialog(): Promise<Dialog> {
  dialog ??= import('@/platform/alert/AlertDialog').then(
    (module) => module.AlertDialog,
    (error: unknown) => {
      dialog = null;
      throw error;
    },
  );
  return dialog;
}

export function AlertHost() {
  const current = shown.useShown();
  const [Drawn, setDrawn] = useState<Dialog | null>(null);
  // The newest alert is on top, as Android stacks its dialogs.
  const alert = current[current.length - 1];
  const waiting = !Drawn && alert !== undefined;

  useEffect(() => {
    if (Drawn) return;
    let live = true;
    const timer = setTimeout(() => {
      loadDialog().then(
        (loaded) => live && setDrawn(() => loaded),
        () => undefined,
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Drawn, waiting]);

  if (!alert || !Drawn) return null;
  return <Drawn alert={alert} onPress={press} />;
}
