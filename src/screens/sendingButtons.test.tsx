/**
 * Every button that sends: busy while its request runs, and a second press sends nothing.
 * A row opens its screen, gets it ready to send and holds the request open until released.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { pickedPdf, queueDocumentPicks } from '@/platform/document-picker/fake';
import { pickedImage, queueImagePicks } from '@/platform/image-picker/fake';
import { seedStorage } from '@/platform/storage/fake';
import { finishUpload, holdUploads, sentUploads } from '@/platform/upload/fake';
import { Account } from '@/screens/account/Account';
import { AnswerScreen } from '@/screens/assessments/AnswerScreen';
import { FeePayment } from '@/screens/fees/FeePayment';
import { Notices } from '@/screens/home/Notices';
import { Grievance } from '@/screens/people/Grievance';
import { Login } from '@/screens/signin/Login';
import { StudentUnionElection } from '@/screens/union/StudentUnionElection';
import { aFee, aProfile, aQuestion } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderInStack, renderWithStore } from '@/test/render';

const token = fakeToken({ id: 'S1001' });
const profile = aProfile({ id: 'S1001', batch: '2021', programme: 'BCA' });

/** A request held open until `release`; `sent` counts what went out. */
interface Held {
  sent: () => number;
  release: () => void;
}

function holdRoute(route: string, answer: Reply = { status: 200, body: {} }): Held {
  const waiting: (() => void)[] = [];
  reply(route, () => new Promise<Reply>((resolve) => waiting.push(() => resolve(answer))));
  return {
    sent: () => requestsTo(route).length,
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

function holdUpload(): Held {
  holdUploads();
  return {
    sent: () => sentUploads.length,
    release: () => {
      holdUploads(false);
      finishUpload({ status: 200, body: { id: 1, answer: 'a.pdf' } });
    },
  };
}

/** A first route whose button opens the screen under test with its parameters. */
function opener(params: object) {
  return function Opener() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(...(['Screen', params] as never as [never]))}
      >
        <Text>Open</Text>
      </Pressable>
    );
  };
}

function openAccount(button: string) {
  seedStorage({ 'student-auth': token });
  renderWithStore(<Account />, { state: { auth: 1, profile: fullProfile({ id: 'S1001' }) } });
  fireEvent.press(screen.getByRole('button', { name: button }));
}

async function openScreen(component: ComponentType, params: object = {}, auth = 1) {
  renderInStack(
    [
      { name: 'Opener', component: opener(params) },
      { name: 'Screen', component },
    ],
    { state: { auth: auth as 0 | 1, profile } },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await act(async () => undefined);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const chooseParent = () =>
  fireEvent(screen.getByLabelText('User type'), 'select', { nativeEvent: { position: 1 } });

interface Row {
  name: string;
  /** The control's name before the press. */
  button: string;
  /** The control leaves the screen at once (a row that opens its page): no busy look to check. */
  leaves?: boolean;
  /** Opens the screen and makes it ready to send; returns the held request. */
  arrange: () => Promise<Held>;
}

const rows: Row[] = [
  {
    name: 'student sign-in',
    button: 'LOGIN',
    arrange: async () => {
      await openScreen(Login, {}, 0);
      type('Your Login ID', 'BCA21001');
      type('Password', 'secret');
      return holdRoute('POST /api/student/login', { status: 200, body: { token } });
    },
  },
  {
    name: 'parent OTP request',
    button: 'Get OTP',
    arrange: async () => {
      await openScreen(Login, {}, 0);
      chooseParent();
      type('Enter 10 digits parent mobile number', '9876543210');
      return holdRoute('GET /api/parent/9876543210', { status: 200, body: { token } });
    },
  },
  {
    name: 'parent OTP confirmation',
    button: 'Verify',
    arrange: async () => {
      await openScreen(Login, {}, 0);
      chooseParent();
      type('Enter 10 digits parent mobile number', '9876543210');
      reply('GET /api/parent/9876543210', { status: 200, body: { token } });
      fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
      await screen.findByPlaceholderText('Enter OTP');
      type('Enter OTP', '1234');
      return holdRoute('POST /api/parent/check-otp');
    },
  },
  {
    name: 'answer upload',
    button: 'Submit',
    arrange: async () => {
      seedStorage({ 'student-auth': token });
      const Answer = () => <AnswerScreen kind="assignment" />;
      await openScreen(Answer, { question: aQuestion() });
      queueDocumentPicks(pickedPdf());
      fireEvent.press(await screen.findByRole('button', { name: 'Choose Answer' }));
      await screen.findByRole('button', { name: 'Submit' });
      return holdUpload();
    },
  },
  {
    name: 'fee payment order',
    button: 'Pay Now',
    arrange: async () => {
      seedStorage({ 'student-auth': token });
      const Payment = () => <FeePayment kind="renewal" />;
      await openScreen(Payment, { fee: aFee({ semester: 1 }) });
      await screen.findByRole('button', { name: 'Pay Now' });
      // Refused once released, so that no checkout opens.
      return holdRoute('POST /api/admission-fee-record/create-order', {
        status: 400,
        body: { message: 'no' },
      });
    },
  },
  {
    name: 'profile save',
    button: 'Save',
    arrange: async () => {
      openAccount('Edit Profile');
      return holdRoute('PATCH /api/student/self/S1001');
    },
  },
  {
    name: 'photo change',
    button: 'Change Photo',
    arrange: async () => {
      reply('GET /api/student/S1001', { status: 200, body: { data: fullProfile() } });
      queueImagePicks(pickedImage(), pickedImage());
      seedStorage({ 'student-auth': token });
      renderWithStore(<Account />, { state: { auth: 1, profile: fullProfile({ id: 'S1001' }) } });
      return holdUpload();
    },
  },
  {
    name: 'password change',
    button: 'Save',
    arrange: async () => {
      openAccount('Change Password');
      fireEvent.changeText(screen.getByLabelText('Old Password'), 'student123');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh-pass1');
      fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'fresh-pass1');
      return holdRoute('PATCH /api/student/password-self/S1001');
    },
  },
  {
    name: "Students' Union vote",
    button: 'Finish',
    arrange: async () => {
      seedStorage({ 'student-auth': token });
      reply('GET /api/student-union/election/S1001', { status: 200, body: { data: [] } });
      reply('GET /api/student-union/candidate', {
        status: 200,
        body: {
          data: [
            {
              id: 2,
              name: 'Zonunmawii',
              class: 'BA',
              photo: '',
              position: 1,
              position_name: 'President',
            },
          ],
        },
      });
      renderInStack(
        [
          { name: 'Opener', component: opener({}) },
          { name: 'Screen', component: StudentUnionElection },
        ],
        { state: { auth: 1, profile, college: { su_election: true } } },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Vote for Zonunmawii' }));
      return holdRoute('POST /api/student-union/election');
    },
  },
  {
    name: 'grievance',
    button: 'Send',
    arrange: async () => {
      seedStorage({ 'student-auth': token });
      reply('GET /api/grievance/Student/S1001', { status: 200, body: { data: [] } });
      renderWithStore(<Grievance />, { state: { auth: 1, profile } });
      fireEvent.press(await screen.findByRole('button', { name: 'New Grievance' }));
      type('Type your grievance message here...', 'The lights');
      return holdRoute('POST /api/grievance');
    },
  },
  {
    name: 'notice read mark',
    button: 'Submission of examination forms',
    leaves: true,
    arrange: async () => {
      seedStorage({ 'student-auth': token });
      const notice = { id: 101, title: 'Submission of examination forms', created: '' };
      renderInStack(
        [
          { name: 'Notices', component: Notices },
          { name: 'Notice', component: () => <Text>The notice</Text> },
        ],
        { state: { auth: 1, decoded: { id: 'S1001' }, notice: [notice], readNotice: [] } },
      );
      return holdRoute('POST /api/notification/read-notice');
    },
  },
];

test.each(rows)('$name: busy while sending; a second press sends nothing', async (row) => {
  const held = await row.arrange();
  const button = screen.getByRole('button', { name: row.button });

  fireEvent.press(button);
  if (row.leaves) fireEvent.press(button);
  await waitFor(() => expect(held.sent()).toBe(1));
  if (row.leaves) {
    await act(async () => held.release());
    expect(held.sent()).toBe(1);
    return;
  }
  // The same control, now busy: disabled, whatever its label reads meanwhile.
  const busy = screen.queryAllByRole('button', { disabled: true });
  expect(busy.length).toBeGreaterThan(0);
  fireEvent.press(button);
  for (const other of busy) fireEvent.press(other);
  await act(async () => undefined);
  expect(held.sent()).toBe(1);

  await act(async () => held.release());
  await act(async () => undefined);
  expect(held.sent()).toBe(1);
});
