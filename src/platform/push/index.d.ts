import type { PushMessaging } from './types';

export declare const push: PushMessaging;
