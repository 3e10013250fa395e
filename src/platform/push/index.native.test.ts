import { AppRegistry, Platform } from 'react-native';

import {
  answerPermissions,
  emitFirebaseEvent,
  finishedHeadlessTasks,
  firebaseNative,
  permissionRequests,
} from '@/test/nativeBridge.ui';

import { push } from './index.native';

// Jest takes the package's exports map literally and would load the web fallback; Metro builds
// the phone's bundle from the Android file.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const notice = { messageId: 'm1', notification: { title: 'Notice', body: 'Exam forms are open' } };

function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('native push', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks to show notices on Android 13 and later, then gives the token', async () => {
    onAndroid(34);
    expect(await push.getToken()).toBe('fcm-token-1');
    expect(permissionRequests).toEqual([POST_NOTIFICATIONS]);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'still gives the token when the person answers %s',
    async (answer) => {
      onAndroid(34);
      answerPermissions(answer);
      expect(await push.getToken()).toBe('fcm-token-1');
    },
  );

  it('asks nothing before Android 13', async () => {
    onAndroid(31);
    expect(await push.getToken()).toBe('fcm-token-1');
    expect(permissionRequests).toEqual([]);
  });

  it('passes a failed token request on to the caller', async () => {
    onAndroid(34);
    firebaseNative.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands on foreground messages, with or without a notification part, until unsubscribed', () => {
    const messages: unknown[] = [];
    const stop = push.onMessage((m) => messages.push(m));
    emitFirebaseEvent('messaging_message_received', notice);
    emitFirebaseEvent('messaging_message_received', { messageId: 'm2', data: { kind: 'sync' } });
    stop();
    emitFirebaseEvent('messaging_message_received', notice);
    expect(messages).toEqual([
      { notification: { title: 'Notice', body: 'Exam forms are open' } },
      {},
    ]);
  });

  it('hands on token refreshes and tapped notices', () => {
    const tokens: string[] = [];
    const opened: unknown[] = [];
    push.onTokenRefresh((t) => tokens.push(t));
    push.onNotificationOpened((m) => opened.push(m));
    emitFirebaseEvent('messaging_token_refresh', { token: 'fcm-token-2' });
    emitFirebaseEvent('messaging_notification_opened', notice);
    expect(tokens).toEqual(['fcm-token-2']);
    expect(opened).toEqual([{ notification: { title: 'Notice', body: 'Exam forms are open' } }]);
  });

  it.each([
    ['the notice that started the app', notice, { notification: notice.notification }],
    ['none when the app was started otherwise', null, null],
  ])('reads %s', async (_, initial, expected) => {
    firebaseNative.initialNotification = initial;
    expect(await push.getInitialNotification()).toEqual(expected);
  });

  it('lets a message that arrives in the background finish its task, the system showing the notice', async () => {
    const warn = jest.spyOn(console, 'warn');
    push.setBackgroundHandler();
    // What Android starts for a message while the app is in the background.
    AppRegistry.startHeadlessTask(7, 'ReactNativeFirebaseMessagingHeadlessTask', notice);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(finishedHeadlessTasks).toEqual([7]);
    expect(warn).not.toHaveBeenCalled();
  });
});
