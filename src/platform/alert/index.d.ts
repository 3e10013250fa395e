import type { ComponentType } from 'react';

import type { Alerts } from '@/platform/alert/types';

export declare const alerts: Alerts;
/** Drawn once at the root; shows the alerts where the platform's own do nothing. */
export declare const AlertHost: ComponentType;
