import type { BackEntries } from '@/platform/back-entry/types';

export declare const backEntries: BackEntries;
