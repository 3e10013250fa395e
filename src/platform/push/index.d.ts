import type { PushMessaging } from '@/platform/push/types';

export declare const push: PushMessaging;
