export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface Toasts {
  /**
   * Shows a toast; one of the same text already shown goes, so that a repeated message never
   * stacks. Returns what ends it early: a progress toast ends when its outcome shows.
   */
  show(message: string, position: ToastPosition, duration?: ToastDuration): () => void;
}

/** A toast on the screen now, as the app's toast host draws it. */
export interface QueuedToast {
  id: number;
  message: string;
  position: ToastPosition;
}
