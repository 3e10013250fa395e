import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderWithStore } from '@/test/render';

import { Grievance } from './Grievance';

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });
const answered = {
  id: 301,
  message: 'The projector in room 12 does not work.',
  redressal: 'The projector was replaced on Tuesday.',
  created: '2021-03-05T08:37:00Z', // 02:07 PM in India
};
const open = {
  id: 302,
  message: 'No drinking water.',
  redressal: '',
  created: '2021-03-06T04:30:00Z',
};
// Icons load their font after the first render.
const settle = () => act(async () => undefined);
const list = (...rows: unknown[]): Reply => ({ status: 200, body: { data: rows } });
const STUDENT_LIST = 'GET /api/grievance/Student/S1001';

function renderGrievance(stored: Record<string, string> = { 'student-auth': studentToken }) {
  seedStorage(stored);
  return renderWithStore(<Grievance />, {
    state: { auth: stored['student-auth'] ? 1 : 2, profile: aProfile({ id: 'S1001' }) },
  });
}

async function openForm() {
  fireEvent.press(await screen.findByRole('button', { name: 'New Grievance' }));
  return screen.getByPlaceholderText('Type your grievance message here...');
}

const barOf = (name: RegExp) =>
  within(screen.getByRole('button', { name })).getByTestId('redressal-bar', {
    includeHiddenElements: true,
  });

describe('Grievance list', () => {
  test("a student's list: message, date, and a bar green when answered, red when not", async () => {
    reply(STUDENT_LIST, list(answered, open));
    renderGrievance();

    expect(await screen.findByText(/The projector in room 12 does not work\./)).toBeOnTheScreen();
    expect(screen.getByText('Sent on 05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(barOf(/projector/)).toHaveStyle({ backgroundColor: '#67C587' });
    expect(barOf(/drinking/)).toHaveStyle({ backgroundColor: '#C41E24' });
    expect(requestsTo(STUDENT_LIST)[0]?.headers.Authorization).toBe(`Bearer ${studentToken}`);
  });

  test("a parent's list is the parents' grievances for the chosen child", async () => {
    reply('GET /api/grievance/Parent/S1001', list(open));
    renderGrievance({ 'parent-auth': parentToken });
    expect(await screen.findByText(/No drinking water\./)).toBeOnTheScreen();
  });

  test('a grievance opens with its redressal, or "N/A", and no "Delete"', async () => {
    reply(STUDENT_LIST, list(answered, { ...open, redressal: undefined }));
    renderGrievance();

    fireEvent.press(await screen.findByRole('button', { name: /projector/ }));
    expect(screen.getByText(/The projector was replaced on Tuesday\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: /drinking/ }));
    expect(screen.getByText('Redressal: N/A')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
    await settle();
  });

  test.each([
    ['an error status', { status: 500, body: { message: 'x' } } as Reply, []],
    ['a body that is not JSON', { status: 200, body: 'not json' } as Reply, []],
  ])('%s shows "Grievance not found" silently', async (_, answer, toasts) => {
    reply(STUDENT_LIST, answer);
    renderGrievance();
    expect(await screen.findByText('Grievance not found')).toBeOnTheScreen();
    expect(shownToasts).toEqual(toasts);
  });
});

describe('sending a grievance', () => {
  test('sends the exact body once under a double press, then closes, says so and reloads', async () => {
    let lists = 0;
    reply(STUDENT_LIST, () =>
      lists++ === 0 ? list(answered) : list({ ...open, message: ' hi' }, answered),
    );
    let answer: (r: Reply) => void = () => undefined;
    reply('POST /api/grievance', () => new Promise<Reply>((resolve) => (answer = resolve)));
    renderGrievance();
    await screen.findByText(/The projector in room 12 does not work\./);

    fireEvent.changeText(await openForm(), ' hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(requestsTo('POST /api/grievance')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Please Wait' }));
    await act(async () => answer({ status: 200, body: { message: 'ok' } }));

    const posts = requestsTo('POST /api/grievance');
    expect(posts).toHaveLength(1);
    expect(JSON.stringify(posts[0]?.body)).toBe(
      '{"student":"S1001","message":" hi","sender":"Student"}',
    );
    expect(posts[0]?.headers.Authorization).toBe(`Bearer ${studentToken}`);
    expect(await screen.findByText('Message:  hi')).toBeOnTheScreen();
    expect(
      screen.queryByPlaceholderText('Type your grievance message here...'),
    ).not.toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Grievance Sent Successfully', position: 'top', duration: 'long' },
    ]);
    expect(requestsTo(STUDENT_LIST)).toHaveLength(2);
  });

  test('a parent sends as "Parent"', async () => {
    reply('GET /api/grievance/Parent/S1001', list());
    reply('POST /api/grievance', { status: 200, body: {} });
    renderGrievance({ 'parent-auth': parentToken });
    fireEvent.changeText(await openForm(), 'Bus?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(requestsTo('POST /api/grievance')).toHaveLength(1));
    expect(requestsTo('POST /api/grievance')[0]?.body).toEqual({
      student: 'S1001',
      message: 'Bus?',
      sender: 'Parent',
    });
  });

  test('an empty message is not sent', async () => {
    reply(STUDENT_LIST, list());
    renderGrievance();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(shownToasts).toEqual([
      { message: 'Cannot send empty message', position: 'top', duration: 'long' },
    ]);
    expect(requestsTo('POST /api/grievance')).toHaveLength(0);
    await settle();
  });

  test.each([
    [
      { status: 422, body: { message: 'no' } } as Reply,
      'Sorry something went wrong! Please try again!',
    ],
    ['no-response' as Reply, 'Something went wrong. Please check your internet connectivity'],
  ])('a failed send (%j) keeps the form and its text', async (answer, text) => {
    reply(STUDENT_LIST, list());
    reply('POST /api/grievance', answer);
    renderGrievance();
    fireEvent.changeText(await openForm(), 'Lights');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await waitFor(() =>
      expect(shownToasts).toEqual([{ message: text, position: 'top', duration: 'long' }]),
    );
    expect(screen.getByPlaceholderText('Type your grievance message here...')).toHaveDisplayValue(
      'Lights',
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  test('closing the form drops the unsent text', async () => {
    reply(STUDENT_LIST, list());
    renderGrievance();
    fireEvent.changeText(await openForm(), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await openForm()).toHaveDisplayValue('');
  });
});
