import type { Uploader } from '@/platform/upload/types';

export declare const uploader: Uploader;
