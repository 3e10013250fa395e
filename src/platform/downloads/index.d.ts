import type { Downloads } from './types';

export declare const downloads: Downloads;
