import type { Uploader } from './types';

export declare const uploader: Uploader;
