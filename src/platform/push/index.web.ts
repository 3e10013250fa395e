import type { PushMessaging } from '@/platform/push/types';

const none = () => () => {};

// Browsers get no push: the token request fails and the client goes on without it.
export const push: PushMessaging = {
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpened: none,
  getInitialNotification: async () => null,
  setBackgroundHandler() {},
};
