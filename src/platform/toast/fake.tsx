import type { QueuedToast, ToastDuration, ToastPosition, Toasts } from '@/platform/toast/types';

export interface ShownToast {
  message: string;
  position: ToastPosition;
  duration: ToastDuration;
  /** Ended early by its caller (a progress toast whose outcome came). */
  ended?: boolean;
}

/** Every toast shown since the last reset, oldest first. */
export const shownToasts: ShownToast[] = [];

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    const toast: ShownToast = { message, position, duration };
    shownToasts.push(toast);
    return () => {
      toast.ended = true;
    };
  },
};

// Component tests read the toasts from shownToasts; the app's host draws none of them.
const NONE: readonly QueuedToast[] = [];

export function useShownToasts(): readonly QueuedToast[] {
  return NONE;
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
