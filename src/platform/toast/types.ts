export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface Toasts {
  show(message: string, position: ToastPosition, duration?: ToastDuration): void;
}
