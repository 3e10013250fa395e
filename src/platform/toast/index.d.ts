import type { QueuedToast, Toasts } from '@/platform/toast/types';

export declare const toasts: Toasts;
/** The toasts shown now, oldest first, for the app's toast host to draw. */
export declare function useShownToasts(): readonly QueuedToast[];
