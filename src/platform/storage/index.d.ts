import type { KeyValueStorage } from '@/platform/storage/types';

export declare const storage: KeyValueStorage;
