import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lastToast } from '@/platform/toast/fake';
import { reply } from '@/test/fakeBackend';
import {
  failKeystore,
  keystore,
  openedIntents,
  plainStore,
  refuseIntents,
} from '@/test/nativeBridge.ui';
import { fakeToken, renderInStack } from '@/test/render';

import { Login } from './Login';

// The sign-in on the phone's real stores and link opener, with only their native modules below.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/index.native'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/index.native'));
jest.unmock('react-native/Libraries/Linking/Linking');

const token = fakeToken({ id: 'S1001' });

function signIn() {
  reply('POST /api/student/login', { status: 200, body: { token } });
  const rendered = renderInStack([{ name: 'Login', component: Login }], { state: { auth: 0 } });
  fireEvent.changeText(screen.getByPlaceholderText('Your Login ID'), 'BCA21001');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  return rendered;
}

describe('Login on the phone', () => {
  test('keeps the session token in the keystore only, and signs in from it', async () => {
    const { store } = signIn();
    await waitFor(() => expect(store.getState().auth).toBe(1));
    expect(Object.fromEntries(keystore)).toEqual({ 'student-auth': token });
    expect([...plainStore.values()]).not.toContain(token);
    expect(lastToast()?.message).toBe('Student Authentication Success');
  });

  test('a keystore that refuses the token leaves the person signed out, with a toast', async () => {
    failKeystore();
    const { store } = signIn();
    await waitFor(() => expect(lastToast()?.message).toBeDefined());
    expect(lastToast()).toEqual({
      message: 'Something went wrong on the server! Please try again later.',
      position: 'top',
      duration: 'long',
    });
    expect(store.getState().auth).toBe(0);
    expect(keystore.size).toBe(0);
  });

  test.each([
    ['Terms and Conditions', 'http://127.0.0.1:8787/terms-and-conditions'],
    ['Privacy Policy', 'http://127.0.0.1:8787/privacy-policy'],
  ])('"%s" hands its page to the browser', async (link, url) => {
    renderInStack([{ name: 'Login', component: Login }], { state: { auth: 0 } });
    fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(openedIntents).toEqual([url]));
  });

  test('a phone without a browser leaves the form as it was', async () => {
    refuseIntents();
    renderInStack([{ name: 'Login', component: Login }], { state: { auth: 0 } });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openedIntents).toEqual([]);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
  });
});
