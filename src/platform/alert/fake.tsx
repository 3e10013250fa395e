import type { AlertButton, Alerts } from '@/platform/alert/types';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
}

/** Every alert shown since the last reset, oldest first; pressing a button does not remove it. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts = {
  show(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
};

export function AlertHost() {
  return null;
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

/**
 * Presses the button of that text on the latest alert that has one.
 * An alert without buttons has the platform's "OK", which only closes it.
 */
export function pressAlertButton(text: string): void {
  for (let i = shownAlerts.length - 1; i >= 0; i--) {
    const alert = shownAlerts[i]!;
    const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
    const button = buttons.find((b) => b.text === text);
    if (button) {
      button.onPress?.();
      return;
    }
  }
  throw new Error(`No alert has a button "${text}"`);
}

export function resetAlertFake(): void {
  shownAlerts.length = 0;
}
