import { Alert } from 'react-native';

import type { Alerts } from '@/platform/alert/types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    // Android gives an empty list no button and no way out; undefined gets its single "OK".
    Alert.alert(title, message, buttons?.length ? buttons : undefined);
  },
};

/** Android draws its own dialogs. */
export function AlertHost() {
  return null;
}
