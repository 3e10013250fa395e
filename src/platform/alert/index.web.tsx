import type { ShownAlert } from '@/platform/alert/AlertDialog';
import type { AlertButton, Alerts } from '@/platform/alert/types';
import { createHostedList } from '@/platform/shared/hostedList';
import { lazyModule, useLazyModule } from '@/platform/shared/lazyModule';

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

// The dialog's drawing (react-native-web's Modal with it) is not on the first page: the host asks
// for it once that page is drawn (a failed load is tried again when a host mounts anew).
const dialog = lazyModule(() =>
  import('@/platform/alert/AlertDialog').then((module) => module.AlertDialog),
);

export function AlertHost() {
  const current = shown.useShown();
  const Dialog = useLazyModule(dialog);
  // The newest alert is on top, as Android stacks its dialogs.
  const alert = current[current.length - 1];
  if (!alert || !Dialog) return null;
  // eslint-disable-next-line react-hooks/static-components -- one component, made once at load
  return <Dialog alert={alert} onPress={press} />;
}
