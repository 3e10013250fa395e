import type { ToastDuration, ToastPosition, Toasts } from '@/platform/toast/types';

export interface ShownToast {
  message: string;
  position: ToastPosition;
  duration: ToastDuration;
}

/** Every toast shown since the last reset, oldest first. */
export const shownToasts: ShownToast[] = [];

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    shownToasts.push({ message, position, duration });
  },
};

export function ToastHost() {
  return null;
}

export function toastMessages(): string[] {
  return shownToasts.map((toast) => toast.message);
}

export function lastToast(): ShownToast | undefined {
  return shownToasts[shownToasts.length - 1];
}

export function resetToastFake(): void {
  shownToasts.length = 0;
}
