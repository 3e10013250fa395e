import { act, screen, waitFor } from '@testing-library/react-native';

import { logout } from '@/core/store/accountActions';
import { ActionTypes } from '@/core/store/actionTypes';
import { shownAlerts } from '@/platform/alert/fake';
import {
  emitForegroundMessage,
  emitNotificationOpened,
  emitTokenRefresh,
  setInitialNotification,
  setPushToken,
} from '@/platform/push/fake';
import { seedStorage, storedValue } from '@/platform/storage/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, sentRequests } from '@/test/fakeBackend';
import { fakeToken, renderWithStore } from '@/test/render';

import { resetPushSubscriptions } from './pushRegistration';
import { gate, Routes } from './Routes';

jest.mock('./Tabs', () => {
  const { Text } = jest.requireActual('react-native');
  return { Tabs: () => <Text>the tabs</Text> };
});
jest.mock('./stacks', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginStack: () => <Text>the sign-in stack</Text> };
});
jest.mock('@/screens/signin/SelectChildren', () => {
  const { Text } = jest.requireActual('react-native');
  return { SelectChildren: () => <Text>the child selection</Text> };
});

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });

beforeEach(() => {
  resetPushSubscriptions();
  reply('GET /api/default', { status: 200, body: {} });
  reply('GET /api/notification/Students/S1001', { status: 200, body: { data: [], read: [] } });
  reply('GET /api/notification/Parents/P501', { status: 200, body: { data: [], read: [] } });
  reply('POST /api/notification/token', { status: 200, body: {} });
});

describe('the gate', () => {
  test.each([
    [null, 0, 'spinner'],
    [null, 5, 'spinner'],
    [0, 0, 'signin'],
    [0, 5, 'signin'],
    [1, 0, 'spinner'],
    [1, 5, 'tabs'],
    [2, 0, 'select-child'],
    [2, 5, 'tabs'],
  ] as const)('auth %p with %p profile fields shows %s', (auth, fields, shown) => {
    expect(gate(auth, fields)).toBe(shown);
  });
});

describe('Routes', () => {
  test('empty storage: the sign-in stack, two checks, no request', async () => {
    renderWithStore(<Routes />);
    expect(await screen.findByText('the sign-in stack')).toBeTruthy();
    expect(sentRequests).toHaveLength(0);
  });

  test('a student: the account loads side by side, the push token registers, the tabs show', async () => {
    seedStorage({ 'student-auth': studentToken });
    reply('GET /api/student/S1001', { status: 200, body: { data: aProfile() } });
    renderWithStore(<Routes />);
    expect(await screen.findByText('the tabs')).toBeTruthy();
    await waitFor(() => expect(storedValue('notification-token')).toBe('fake-push-token'));
    expect(sentRequests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET /api/default',
        'GET /api/notification/Students/S1001',
        'GET /api/student/S1001',
        'POST /api/notification/token',
      ].sort(),
    );
    expect(requestsTo('POST /api/notification/token')[0]).toMatchObject({
      body: { id: 'fake-push-token', receiver: 'Students', student: 'S1001' },
    });
    expect(requestsTo('POST /api/notification/token')[0]?.headers.Authorization).toBeUndefined();
  });

  test('an inactive student is signed out without registering push', async () => {
    seedStorage({ 'student-auth': studentToken });
    reply('GET /api/student/S1001', { status: 200, body: { data: aProfile({ active: false }) } });
    const { store } = renderWithStore(<Routes />);
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(await screen.findByText('the sign-in stack')).toBeTruthy();
    expect(requestsTo('POST /api/notification/token')).toHaveLength(0);
    expect(storedValue('student-auth')).toBeUndefined();
  });

  test('an expired token on start signs out silently', async () => {
    seedStorage({ 'student-auth': studentToken });
    reply('GET /api/student/S1001', { status: 401, body: { message: 'jwt expired' } });
    renderWithStore(<Routes />);
    expect(await screen.findByText('the sign-in stack')).toBeTruthy();
  });

  test('a parent picks a child: the tabs follow and push registers that child as Parents', async () => {
    seedStorage({ 'parent-auth': parentToken });
    reply('GET /api/parent/children/P501', { status: 200, body: { data: [] } });
    reply('GET /api/student/S1003', { status: 200, body: { data: aProfile({ id: 'S1003' }) } });
    const { store } = renderWithStore(<Routes />);
    expect(await screen.findByText('the child selection')).toBeTruthy();
    act(() => {
      store.dispatch({ type: ActionTypes.SELECT_STUDENT, payload: 'S1003' });
    });
    expect(await screen.findByText('the tabs')).toBeTruthy();
    await waitFor(() => expect(requestsTo('POST /api/notification/token')).toHaveLength(1));
    expect(requestsTo('POST /api/notification/token')[0]?.body).toEqual({
      id: 'fake-push-token',
      receiver: 'Parents',
      student: 'S1003',
    });
  });

  test('a second child of the same shape does not run the profile steps again', async () => {
    seedStorage({ 'parent-auth': parentToken, 'notification-token': 'other' });
    reply('GET /api/parent/children/P501', { status: 200, body: { data: [] } });
    reply('GET /api/student/S1001', { status: 200, body: { data: aProfile({ id: 'S1001' }) } });
    reply('GET /api/student/S1003', { status: 200, body: { data: aProfile({ id: 'S1003' }) } });
    reply('POST /api/notification/token', { status: 500, body: {} });
    const { store } = renderWithStore(<Routes />);
    await screen.findByText('the child selection');
    act(() => {
      store.dispatch({ type: ActionTypes.SELECT_STUDENT, payload: 'S1001' });
    });
    await screen.findByText('the tabs');
    await waitFor(() => expect(requestsTo('POST /api/notification/token')).toHaveLength(1));
    act(() => {
      store.dispatch({ type: ActionTypes.SELECT_STUDENT, payload: 'S1003' });
    });
    await waitFor(() => expect(store.getState().profile.id).toBe('S1003'));
    // A failed registration stores nothing, so only a new trigger would send again: none came.
    expect(requestsTo('POST /api/notification/token')).toHaveLength(1);
  });
});

describe('push registration', () => {
  async function signedInStudent(stored: Record<string, string> = {}) {
    seedStorage({ 'student-auth': studentToken, ...stored });
    reply('GET /api/student/S1001', { status: 200, body: { data: aProfile() } });
    const rendered = renderWithStore(<Routes />);
    await screen.findByText('the tabs');
    await act(async () => {});
    return rendered;
  }

  test('the token already registered is not sent again', async () => {
    await signedInStudent({ 'notification-token': 'fake-push-token' });
    expect(requestsTo('POST /api/notification/token')).toHaveLength(0);
  });

  test('a refreshed token is always sent, even when it equals the stored one', async () => {
    await signedInStudent({ 'notification-token': 'fake-push-token' });
    await act(async () => emitTokenRefresh('fake-push-token'));
    await waitFor(() => expect(requestsTo('POST /api/notification/token')).toHaveLength(1));
  });

  test('after a sign-out a refreshed token registers nobody', async () => {
    const { store } = await signedInStudent({ 'notification-token': 'fake-push-token' });
    await act(async () => void (await store.dispatch(logout())));
    await screen.findByText('the sign-in stack');

    await act(async () => emitTokenRefresh('new-push-token'));

    expect(requestsTo('POST /api/notification/token')).toHaveLength(0);
  });

  test('no push on this platform: the client works on, nothing is sent', async () => {
    setPushToken(new Error('no push here'));
    await signedInStudent();
    expect(requestsTo('POST /api/notification/token')).toHaveLength(0);
  });

  test.each([
    ['Assignment', 0],
    ['Notice', 1],
  ])(
    'a foreground message titled %s shows its alert and reloads notices %i time(s)',
    async (title, reloads) => {
      await signedInStudent();
      const before = requestsTo('GET /api/notification/Students/S1001').length;
      await act(async () => emitForegroundMessage({ notification: { title, body: 'Read it' } }));
      expect(shownAlerts).toContainEqual({ title, message: 'Read it', buttons: undefined });
      expect(requestsTo('GET /api/notification/Students/S1001').length - before).toBe(reloads);
    },
  );

  test('a data-only foreground message is ignored', async () => {
    await signedInStudent();
    await act(async () => emitForegroundMessage({}));
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('tapped notices', () => {
  test('the notice that started the client is shown over the sign-in stack', async () => {
    setInitialNotification({ notification: { title: 'Fee', body: 'Pay by Friday' } });
    renderWithStore(<Routes />);
    await screen.findByText('the sign-in stack');
    expect(shownAlerts).toEqual([{ title: 'Fee', message: 'Pay by Friday', buttons: undefined }]);
  });

  test('a notice tapped in the background is shown and changes nothing else', async () => {
    const { store } = renderWithStore(<Routes />);
    await screen.findByText('the sign-in stack');
    act(() => emitNotificationOpened({ notification: { title: 'Exam', body: 'Hall 3' } }));
    expect(shownAlerts).toEqual([{ title: 'Exam', message: 'Hall 3', buttons: undefined }]);
    expect(store.getState().auth).toBe(0);
  });
});
