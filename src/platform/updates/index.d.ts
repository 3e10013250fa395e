import type { OverTheAirUpdates } from '@/platform/updates/types';

export declare const updates: OverTheAirUpdates;
