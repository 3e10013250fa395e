import type { ComponentType } from 'react';

import type { Toasts } from '@/platform/toast/types';

export declare const toasts: Toasts;
/** Draws the toasts: once at the root and once inside each modal; the newest host draws. */
export declare const ToastHost: ComponentType;
