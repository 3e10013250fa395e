import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { aProfile } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { fakeToken, renderWithStore } from '@/test/render';

import { resetPushSubscriptions } from './pushRegistration';
import { Routes } from './Routes';

// Jest has no native screens module to switch on; the tabs work without it.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: () => undefined,
}));

// The whole app comes up behind each address: on a busy machine that takes longer than a second.
const slow = { timeout: 10_000 };

/** The phone's hardware back key, as Android reports it. */
function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => {
  resetPushSubscriptions();
  reply('GET /api/default', { status: 200, body: {} });
  reply('GET /api/notification/Students/S1001', { status: 200, body: { data: [], read: [] } });
  reply('POST /api/notification/token', { status: 200, body: {} });
  reply('GET /api/student/S1001', { status: 200, body: { data: aProfile() } });
  reply('GET /api/faculty/public', { status: 200, body: { data: [] } });
});

describe('on the phone', () => {
  test('a velk:// address opens its screen over the grid; the back key goes to the grid', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velk://menu/faculties');
    seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
    renderWithStore(<Routes />);
    expect(await screen.findByText('Faculties not found', {}, slow)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Faculties' })).toBeTruthy();

    pressHardwareBack();
    expect(await screen.findByText('Academic Data', {}, slow)).toBeTruthy();
  });

  test("a velk:// address of a record's page opens its list", async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velk://notices/notice');
    seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
    renderWithStore(<Routes />);
    expect(await screen.findByText('There is no notice yet!', {}, slow)).toBeTruthy();
  });
});
