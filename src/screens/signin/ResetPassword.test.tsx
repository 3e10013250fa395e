import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lastToast, toastMessages } from '@/platform/toast/fake';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { ResetPassword } from './ResetPassword';

const resetToken = fakeToken({ id: 'S1003', type: 'reset' });
const ASK = 'GET /api/reset-password/student/9000000003';
const CHECK = 'POST /api/reset-password/check-otp';
const SET = 'PATCH /api/reset-password/student/S1003';

/** Stands in for the Login screen and its "Forgot Password?". */
function LoginStub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ResetPassword')}>
      <Text>Forgot Password?</Text>
    </Pressable>
  );
}

async function openReset() {
  renderInStack(
    [
      { name: 'Login', component: LoginStub },
      { name: 'ResetPassword', component: ResetPassword },
    ],
    { state: { auth: 0 } },
  );
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  await screen.findByPlaceholderText('Mobile Number (10 Digits)');
}

const askOk: Reply = {
  status: 200,
  body: { token: resetToken, message: 'OTP is sent to your registered mobile number' },
};
const checkOk: Reply = { status: 200, body: { id: 'S1003', message: 'OTP verified successfully' } };

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const typeIn = (placeholder: string, text: string) =>
  fireEvent.changeText(input(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function reachOtpPanel() {
  reply(ASK, askOk);
  typeIn('Mobile Number (10 Digits)', '9000000003');
  press('Request OTP');
  await screen.findByPlaceholderText('Enter your OTP here');
}

async function reachPasswordPanel() {
  await reachOtpPanel();
  reply(CHECK, checkOk);
  typeIn('Enter your OTP here', '246810');
  press('Verify');
  await screen.findByPlaceholderText('New Password');
}

/** A reply held until the test lets it go. */
function held(answer: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('password reset', () => {
  test('number, OTP and new password, each with its request, then back to Login', async () => {
    await openReset();
    expect(
      screen.getByText('Type your registered 10 digits contact number to get your OTP.'),
    ).toBeOnTheScreen();
    await reachOtpPanel();
    expect(requestsTo(ASK)[0]?.headers.Authorization).toBeUndefined();
    expect(lastToast()).toEqual({
      message: 'OTP is sent to your registered mobile number',
      position: 'top',
      duration: 'long',
    });
    expect(
      screen.getByText(
        'We have sent your OTP to your registered contact number. Your OTP will only be available for 30 minutes. Please type your OTP here.',
      ),
    ).toBeOnTheScreen();

    reply(CHECK, checkOk);
    typeIn('Enter your OTP here', '246810');
    press('Verify');
    expect(await screen.findByText('Please set your new password')).toBeOnTheScreen();
    expect(requestsTo(CHECK)[0]?.body).toEqual({ otp: '246810' });
    expect(requestsTo(CHECK)[0]?.headers.Authorization).toBe(`Bearer ${resetToken}`);
    expect(lastToast()).toMatchObject({ message: 'OTP verified successfully', position: 'top' });

    reply(SET, { status: 200, body: { message: 'Password updated successfully' } });
    typeIn('New Password', 'newpass1');
    typeIn('Confirm Password', 'newpass1');
    press('Submit');
    expect(
      await screen.findByText(
        'Congratulations! You have updated your login password successfully. You can go back to login screen and use your new password to login.',
      ),
    ).toBeOnTheScreen();
    expect(requestsTo(SET)[0]?.body).toEqual({ password: 'newpass1', confirm: 'newpass1' });
    expect(requestsTo(SET)[0]?.headers.Authorization).toBe(`Bearer ${resetToken}`);
    expect(lastToast()).toMatchObject({
      message: 'Password Updated Successfully',
      position: 'top',
    });

    fireEvent.press(screen.getByRole('link', { name: 'Goto Login Screen' }));
    await waitFor(() =>
      expect(screen.queryByRole('link', { name: 'Goto Login Screen' })).not.toBeOnTheScreen(),
    );
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toBeOnTheScreen();
  });

  test('the new password inputs are masked, and the first one\'s "next" moves on', async () => {
    await openReset();
    await reachPasswordPanel();
    expect(input('New Password')).toHaveProp('secureTextEntry', true);
    expect(input('Confirm Password')).toHaveProp('secureTextEntry', true);
    expect(input('New Password')).toHaveProp('returnKeyType', 'next');
  });

  test.each<[string, Reply, string]>([
    [
      'an unknown number shows the backend message',
      { status: 404, body: { message: 'No student found with this mobile number' } },
      'No student found with this mobile number',
    ],
    ['a lost connection', 'no-response', 'Something went wrong. Check your internet connection'],
    [
      'an answer without a token',
      { status: 200, body: {} },
      'Something went wrong. Please try again',
    ],
    // A body that is not JSON is a failed answer of the server's.
    [
      'an answer that is not JSON',
      { status: 200, body: 'not json' },
      'Something went wrong on the server! Please try again later.',
    ],
  ])('OTP request: %s; the number stays', async (_case, answer, toast) => {
    await openReset();
    reply(ASK, answer);
    typeIn('Mobile Number (10 Digits)', '9000000003');
    press('Request OTP');
    await waitFor(() => expect(lastToast()).toMatchObject({ message: toast, position: 'top' }));
    expect(input('Mobile Number (10 Digits)')).toHaveDisplayValue('9000000003');
    expect(screen.getByRole('button', { name: 'Request OTP' })).toBeOnTheScreen();
  });

  test('a wrong OTP shows the backend message and keeps the OTP panel with the text typed', async () => {
    await openReset();
    await reachOtpPanel();
    reply(CHECK, { status: 400, body: { message: 'Invalid OTP' } });
    typeIn('Enter your OTP here', '000000');
    press('Verify');
    await waitFor(() => expect(lastToast()?.message).toBe('Invalid OTP'));
    expect(input('Enter your OTP here')).toHaveDisplayValue('000000');
    reply(CHECK, checkOk);
    press('Verify');
    expect(await screen.findByPlaceholderText('New Password')).toBeOnTheScreen();
  });

  test('different passwords: only the toast, nothing sent', async () => {
    await openReset();
    await reachPasswordPanel();
    typeIn('New Password', 'newpass1');
    typeIn('Confirm Password', 'newpass2');
    press('Submit');
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        message: 'Password should be same. Please try again',
        position: 'top',
      }),
    );
    expect(requestsTo(SET)).toHaveLength(0);
  });

  test.each<[string, Reply]>([
    ['refused', { status: 400, body: { message: 'Password must have at least 6 characters' } }],
    ['lost', 'no-response'],
  ])('a %s new password shows its own text and keeps what was typed', async (_case, answer) => {
    await openReset();
    await reachPasswordPanel();
    reply(SET, answer);
    typeIn('New Password', 'abc');
    typeIn('Confirm Password', 'abc');
    press('Submit');
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        message: 'Something went wrong. Please try again',
        position: 'top',
      }),
    );
    expect(input('New Password')).toHaveDisplayValue('abc');
    expect(toastMessages()).not.toContain('Password must have at least 6 characters');
  });

  test('while a request runs the button reads "Please Wait", and a second press or return sends nothing', async () => {
    await openReset();
    const ask = held(askOk);
    reply(ASK, ask.handler);
    typeIn('Mobile Number (10 Digits)', '9000000003');
    press('Request OTP');
    const busy = await screen.findByRole('button', { name: 'Please Wait' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    fireEvent(input('Mobile Number (10 Digits)'), 'submitEditing');
    ask.release();
    await screen.findByPlaceholderText('Enter your OTP here');
    expect(requestsTo(ASK)).toHaveLength(1);
  });

  test('the number input refuses an eleventh character; the OTP input refuses what is not a digit', async () => {
    await openReset();
    typeIn('Mobile Number (10 Digits)', '9000000003');
    typeIn('Mobile Number (10 Digits)', '90000000031');
    expect(input('Mobile Number (10 Digits)')).toHaveDisplayValue('9000000003');
    await reachOtpPanel();
    typeIn('Enter your OTP here', '24a');
    expect(input('Enter your OTP here')).toHaveDisplayValue('');
    typeIn('Enter your OTP here', '2468101');
    expect(input('Enter your OTP here')).toHaveDisplayValue('');
    typeIn('Enter your OTP here', '246810');
    expect(input('Enter your OTP here')).toHaveDisplayValue('246810');
  });

  test('an empty number still asks the backend, which answers', async () => {
    await openReset();
    reply('GET /api/reset-password/student/', {
      status: 404,
      body: { message: 'No student found with this mobile number' },
    });
    press('Request OTP');
    await waitFor(() =>
      expect(lastToast()?.message).toBe('No student found with this mobile number'),
    );
    expect(sentRequests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/reset-password/student/',
    ]);
  });
});
