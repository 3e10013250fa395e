import { Alert } from 'react-native';

import type { Alerts } from '@/platform/alert/types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** Android draws its own dialogs. */
export function AlertHost() {
  return null;
}
