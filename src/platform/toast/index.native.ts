export { toasts, useShownToasts } from '@/platform/toast/queue';
