import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from '@/platform/push/types';

type Remote = { notification?: { title?: string; body?: string } };

const toMessage = (remote: Remote): PushMessage =>
  remote.notification
    ? { notification: { title: remote.notification.title, body: remote.notification.body } }
    : {};

/** Android 13 and later show notices only after the user allows them; a refusal still leaves a token. */
async function askToNotify(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => undefined,
    );
  }
}

export const push: PushMessaging = {
  async getToken() {
    await askToNotify();
    return getToken(getMessaging());
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  setBackgroundHandler() {
    // The system shows background notices itself; the handler only has to exist.
    setBackgroundMessageHandler(getMessaging(), async () => {});
  },
};
