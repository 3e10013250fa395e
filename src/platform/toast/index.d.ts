import type { ComponentType } from 'react';

import type { Toasts } from '@/platform/toast/types';

export declare const toasts: Toasts;
/** Drawn once at the root; shows the toasts where the platform has no toast of its own. */
export declare const ToastHost: ComponentType;
