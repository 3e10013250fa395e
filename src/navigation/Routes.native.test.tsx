import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shownAlerts } from '@/platform/alert/fake';
import { seedStorage, storedValue } from '@/platform/storage/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo } from '@/test/fakeBackend';
import { emitFirebaseEvent, permissionRequests } from '@/test/nativeBridge.ui';
import { fakeToken, renderWithStore } from '@/test/render';

import { resetPushSubscriptions } from './pushRegistration';
import { Routes } from './Routes';

// Push registration on Firebase messaging's real JavaScript, with only its native module below.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.native'));
// Jest takes the package's exports map literally and would load the web fallback.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);
jest.mock('./Tabs', () => {
  const { Text } = jest.requireActual('react-native');
  return { Tabs: () => <Text>the tabs</Text> };
});

test('a student on Android 14: asked to allow notices, the token registers, a notice shows', async () => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  resetPushSubscriptions();
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply('GET /api/default', { status: 200, body: {} });
  reply('GET /api/notification/Students/S1001', { status: 200, body: { data: [], read: [] } });
  reply('GET /api/student/S1001', { status: 200, body: { data: aProfile({ id: 'S1001' }) } });
  reply('POST /api/notification/token', { status: 200, body: {} });
  renderWithStore(<Routes />);

  expect(await screen.findByText('the tabs')).toBeOnTheScreen();
  await waitFor(() => expect(storedValue('notification-token')).toBe('fcm-token-1'));
  expect(permissionRequests).toEqual(['android.permission.POST_NOTIFICATIONS']);
  expect(requestsTo('POST /api/notification/token').map((r) => r.body)).toEqual([
    { id: 'fcm-token-1', receiver: 'Students', student: 'S1001' },
  ]);

  act(() =>
    emitFirebaseEvent('messaging_message_received', {
      notification: { title: 'Assignment', body: 'A new assignment is posted' },
    }),
  );
  expect(shownAlerts).toEqual([
    { title: 'Assignment', message: 'A new assignment is posted', buttons: undefined },
  ]);
});
