import { ToastAndroid } from 'react-native';

import type { ToastDuration, ToastPosition, Toasts } from '@/platform/toast/types';

const GRAVITY: Record<ToastPosition, number> = {
  top: ToastAndroid.TOP,
  center: ToastAndroid.CENTER,
  bottom: ToastAndroid.BOTTOM,
};

const LENGTH: Record<ToastDuration, number> = {
  short: ToastAndroid.SHORT,
  long: ToastAndroid.LONG,
};

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    ToastAndroid.showWithGravity(message, LENGTH[duration], GRAVITY[position]);
  },
};

/** Android draws its own toasts. */
export function ToastHost() {
  return null;
}
