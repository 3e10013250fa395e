import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedLinks } from '@/platform/links/fake';
import { storedValue } from '@/platform/storage/fake';
import { lastToast } from '@/platform/toast/fake';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { Login } from './Login';

const studentToken = fakeToken({ id: 'S1001' });
const provisionalToken = fakeToken({ id: 'P501' });

function renderLogin() {
  return renderInStack([{ name: 'Login', component: Login }], { state: { auth: 0 } });
}

function chooseParent() {
  fireEvent(screen.getByLabelText('User type'), 'select', { nativeEvent: { position: 1 } });
}

const PARENT_PLACEHOLDER = 'Enter 10 digits parent mobile number';

describe('Login, student form', () => {
  function fillAndSubmit(id: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Your Login ID'), id);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  }

  test('a successful sign-in stores the token, empties the fields and signs in as a student', async () => {
    reply('POST /api/student/login', { status: 200, body: { token: studentToken } });
    const { store } = renderLogin();

    fillAndSubmit('BCA21001', 'secret');

    await waitFor(() => expect(store.getState().auth).toBe(1));
    expect(requestsTo('POST /api/student/login')[0]?.body).toEqual({
      id: 'BCA21001',
      password: 'secret',
    });
    expect(requestsTo('POST /api/student/login')[0]?.headers.Authorization).toBeUndefined();
    expect(storedValue('student-auth')).toBe(studentToken);
    expect(screen.getByPlaceholderText('Your Login ID')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('');
    expect(lastToast()).toEqual({
      message: 'Student Authentication Success',
      position: 'top',
      duration: 'long',
    });
  });

  test("the account's requests have gone out before the signed-in pages are asked for", async () => {
    reply('POST /api/student/login', { status: 200, body: { token: studentToken } });
    const { store } = renderLogin();
    let sentAtSignIn: string[] | null = null;
    store.subscribe(() => {
      if (store.getState().auth === 1 && !sentAtSignIn) {
        sentAtSignIn = sentRequests.map((r) => `${r.method} ${r.path}`);
      }
    });

    fillAndSubmit('BCA21001', 'secret');

    await waitFor(() => expect(store.getState().auth).toBe(1));
    expect(sentAtSignIn).toEqual(
      expect.arrayContaining(['GET /api/student/S1001', 'GET /api/notification/Students/S1001']),
    );
  });

  test.each([
    ['the password', 'BCA21001', ''],
    ['the login id', '', 'secret'],
  ])('with %s empty only the toast is shown, nothing is sent', (_field, id, password) => {
    const { store } = renderLogin();
    fillAndSubmit(id, password);
    expect(sentRequests).toHaveLength(0);
    expect(lastToast()).toMatchObject({
      message: 'Please fill up all the fields',
      position: 'top',
    });
    expect(store.getState().auth).toBe(0);
  });

  test.each<[string, Reply, string]>([
    [
      'a refused password shows the backend message',
      { status: 401, body: { message: 'Invalid Password!' } },
      'Invalid Password!',
    ],
    [
      'a lost connection shows the connectivity text',
      'no-response',
      'Something went wrong. Please check your internet connectivity',
    ],
  ])('%s and keeps what was typed', async (_case, answer, text) => {
    reply('POST /api/student/login', answer);
    const { store } = renderLogin();
    fillAndSubmit('BCA21001', 'wrong');

    await waitFor(() => expect(lastToast()).toMatchObject({ message: text, position: 'top' }));
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('wrong');
    expect(storedValue('student-auth')).toBeUndefined();
    expect(store.getState().auth).toBe(0);
  });

  // Stored, such a token would say success and then hold the user on the spinner at every start.
  test.each<[string, unknown]>([
    ['an empty body', ''],
    ['a body that is not JSON', 'not json'],
    ['no token', {}],
    ['a token that is a number', { token: 12345 }],
    ['a token that is not a token', { token: 'undefined' }],
  ])('a success with %s is a failure: nothing stored, the Login screen stays', async (_n, body) => {
    reply('POST /api/student/login', { status: 200, body });
    const { store } = renderLogin();
    fillAndSubmit('BCA21001', 'secret');
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        message: 'Something went wrong on the server! Please try again later.',
        position: 'top',
      }),
    );
    expect(storedValue('student-auth')).toBeUndefined();
    expect(store.getState().auth).toBe(0);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  test('while the request runs the button reads "Please Wait" and a second press sends nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    reply('POST /api/student/login', () => new Promise<Reply>((resolve) => (answer = resolve)));
    renderLogin();
    fillAndSubmit('BCA21001', 'secret');

    const waiting = await screen.findByRole('button', { name: 'Please Wait' });
    expect(waiting).toBeDisabled();
    fireEvent.press(waiting);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(requestsTo('POST /api/student/login')).toHaveLength(1);

    answer({ status: 400, body: { message: 'No such student' } });
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  test('the password return key signs in', async () => {
    reply('POST /api/student/login', { status: 200, body: { token: studentToken } });
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Your Login ID'), 'BCA21001');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(store.getState().auth).toBe(1));
  });

  test.each([
    ['Online Admission (only for New Student)', '/application/login'],
    ['Terms and Conditions', '/terms-and-conditions'],
    ['Privacy Policy', '/privacy-policy'],
  ])('"%s" opens the web front-end page %s', (text, path) => {
    renderLogin();
    fireEvent.press(screen.getByText(text));
    expect(openedLinks).toEqual([expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`))]);
  });

  test('"Forgot Password?" does nothing while the reset route is not there', () => {
    renderLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });
});

describe('Login, parent form', () => {
  function askForOtp(mobile: string) {
    chooseParent();
    fireEvent.changeText(screen.getByPlaceholderText(PARENT_PLACEHOLDER), mobile);
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  }

  test('OTP request, then confirmation, stores the parent token and signs in as a parent', async () => {
    reply('GET /api/parent/9876543210', { status: 200, body: { token: provisionalToken } });
    reply('POST /api/parent/check-otp', { status: 200, body: {} });
    const { store } = renderLogin();

    askForOtp('9876543210');
    const otpInput = await screen.findByPlaceholderText('Enter OTP');
    expect(lastToast()).toMatchObject({
      message: 'OTP is sent to your registered mobile number',
      position: 'top',
    });
    expect(screen.getByPlaceholderText(PARENT_PLACEHOLDER)).toBeDisabled();

    fireEvent.changeText(otpInput, '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

    await waitFor(() => expect(store.getState().auth).toBe(2));
    const confirmation = requestsTo('POST /api/parent/check-otp')[0];
    expect(confirmation?.body).toEqual({ otp: '4321' });
    expect(confirmation?.headers.Authorization).toBe(`Bearer ${provisionalToken}`);
    expect(storedValue('parent-auth')).toBe(provisionalToken);
    expect(storedValue('student-auth')).toBeUndefined();
    expect(lastToast()).toMatchObject({
      message: 'Parent Authentication Success',
      position: 'top',
    });
  });

  test('a wrong OTP shows the backend message and keeps Verify and Cancel', async () => {
    reply('GET /api/parent/9876543210', { status: 200, body: { token: provisionalToken } });
    reply('POST /api/parent/check-otp', { status: 400, body: { message: 'Invalid OTP' } });
    const { store } = renderLogin();

    askForOtp('9876543210');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter OTP'), '0000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

    await waitFor(() =>
      expect(lastToast()).toMatchObject({ message: 'Invalid OTP', position: 'top' }),
    );
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(storedValue('parent-auth')).toBeUndefined();
    expect(store.getState().auth).toBe(0);
  });

  test('Cancel unlocks the number; a new Get OTP shows the OTP typed before', async () => {
    reply('GET /api/parent/9876543210', { status: 200, body: { token: provisionalToken } });
    renderLogin();

    askForOtp('9876543210');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter OTP'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
    expect(screen.getByPlaceholderText(PARENT_PLACEHOLDER)).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));

    expect(await screen.findByPlaceholderText('Enter OTP')).toHaveDisplayValue('1234');
    expect(requestsTo('GET /api/parent/9876543210')).toHaveLength(2);
  });

  test.each<[string, string, Reply, string]>([
    [
      'an unknown number shows the backend message',
      'GET /api/parent/1111111111',
      { status: 404, body: { message: 'Mobile number not registered' } },
      'Mobile number not registered',
    ],
    [
      'a lost connection shows the parent connectivity text',
      'GET /api/parent/1111111111',
      'no-response',
      'Something went wrong. Check your internet connection',
    ],
  ])('OTP request: %s', async (_case, route, answer, text) => {
    reply(route, answer);
    renderLogin();
    askForOtp('1111111111');
    await waitFor(() => expect(lastToast()).toMatchObject({ message: text, position: 'top' }));
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get OTP' })).toBeEnabled();
  });

  test.each<[string, unknown]>([
    ['not JSON', 'not json'],
    ['without a token', { message: 'sent' }],
    ['with a token that cannot be decoded', { token: 'abc' }],
  ])('an OTP answer %s is a failure: no OTP input', async (_case, body) => {
    reply('GET /api/parent/9876543210', { status: 200, body });
    renderLogin();
    askForOtp('9876543210');
    await waitFor(() =>
      expect(lastToast()?.message).toBe(
        'Something went wrong on the server! Please try again later.',
      ),
    );
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
  });

  test('confirmation without a connection uses the parent connectivity text', async () => {
    reply('GET /api/parent/9876543210', { status: 200, body: { token: provisionalToken } });
    reply('POST /api/parent/check-otp', 'no-response');
    renderLogin();
    askForOtp('9876543210');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter OTP'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() =>
      expect(lastToast()?.message).toBe('Something went wrong. Check your internet connection'),
    );
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('an empty number is still sent, with nothing after the last slash', async () => {
    reply('GET /api/parent/', { status: 400, body: { message: 'Mobile number is required' } });
    renderLogin();
    chooseParent();
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await waitFor(() => expect(lastToast()?.message).toBe('Mobile number is required'));
    expect(sentRequests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/parent/']);
  });

  test('a 12-character id from the student form can be shortened but not lengthened', () => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Your Login ID'), 'BCA210012345');
    chooseParent();
    const mobile = () => screen.getByPlaceholderText(PARENT_PLACEHOLDER);
    expect(mobile()).toHaveDisplayValue('BCA210012345');

    fireEvent.changeText(mobile(), 'BCA2100123456');
    expect(mobile()).toHaveDisplayValue('BCA210012345');
    fireEvent.changeText(mobile(), 'BCA21001234');
    expect(mobile()).toHaveDisplayValue('BCA21001234');
    fireEvent.changeText(mobile(), '9876543210');
    fireEvent.changeText(mobile(), '98765432101');
    expect(mobile()).toHaveDisplayValue('9876543210');
  });
});
