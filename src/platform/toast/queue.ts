import { createHostedList } from '@/platform/shared/hostedList';
import type { QueuedToast, ToastDuration, Toasts } from '@/platform/toast/types';

// Android's own toast lengths.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

// The app draws the toasts on both platforms (core's ToastHost): the browser has no toast, and
// Android's own ignores its position (Android 11 and later) and cuts the text at two lines. This
// side only keeps what is shown, for how long.
const shown = createHostedList<Omit<QueuedToast, 'id'>>();

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    for (const same of shown.current().filter((toast) => toast.message === message)) {
      shown.remove(same.id);
    }
    const id = shown.add({ message, position });
    const timer = setTimeout(() => shown.remove(id), TOAST_MS[duration]);
    return () => {
      clearTimeout(timer);
      shown.remove(id);
    };
  },
};

/** The toasts shown now, oldest first; the component redraws as they come and go. */
export const useShownToasts: () => readonly QueuedToast[] = shown.useShown;
