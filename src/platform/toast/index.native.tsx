export { ToastHost, toasts } from '@/platform/toast/ToastHost';
