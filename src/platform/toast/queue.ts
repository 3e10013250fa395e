import { createHostedList } from '@/platform/shared/hostedList';
import type { QueuedToast, ToastDuration, Toasts } from '@/platform/toast/types';

// Android's own toast lengths.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

// The app draws the toasts on both platforms (core's ToastHost): the browser has no toast, and
// Android's own ignores its position (Android 11 and later) and cuts the text at two lines. This
// side only keeps what is shown, for how long.
const shown = createHostedList<Omit<QueuedToast, 'id'>>();

/** Each shown toast's length, and its timer while it runs. */
const lengths = new Map<
  number,
  { duration: ToastDuration; timer?: ReturnType<typeof setTimeout> }
>();
let inFront = true;

function run(id: number): void {
  const length = lengths.get(id);
  if (length) length.timer = setTimeout(() => end(id), TOAST_MS[length.duration]);
}

function end(id: number): void {
  clearTimeout(lengths.get(id)?.timer);
  lengths.delete(id);
  shown.remove(id);
}

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    for (const same of shown.current().filter((toast) => toast.message === message)) {
      end(same.id);
    }
    const id = shown.add({ message, position });
    lengths.set(id, { duration });
    if (inFront) run(id);
    return () => end(id);
  },
};

/**
 * Whether the app is in front. Another app in front (the PDF viewer) covers the app's toasts,
 * so their time stops while it is away, and each runs its whole length again when it is back.
 */
export function setInFront(next: boolean): void {
  if (next === inFront) return;
  inFront = next;
  for (const [id, length] of lengths) {
    clearTimeout(length.timer);
    length.timer = undefined;
    if (next) run(id);
  }
}

/** The toasts shown now, oldest first; the component redraws as they come and go. */
export const useShownToasts: () => readonly QueuedToast[] = shown.useShown;
