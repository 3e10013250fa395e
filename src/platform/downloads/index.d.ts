import type { Downloads } from '@/platform/downloads/types';

export declare const downloads: Downloads;
