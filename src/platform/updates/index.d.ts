import type { OverTheAirUpdates } from './types';

export declare const updates: OverTheAirUpdates;
