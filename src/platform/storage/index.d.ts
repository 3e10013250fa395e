import type { KeyValueStorage } from './types';

export declare const storage: KeyValueStorage;
