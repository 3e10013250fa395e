import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedStorage, storedValue } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { DailyRoutine } from './DailyRoutine';

const MONDAY = new Date('2021-03-01T10:00:00+05:30');
const SATURDAY = new Date('2021-03-06T10:00:00+05:30');
const SUNDAY = new Date('2021-03-07T10:00:00+05:30');

const semesters = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: ['I', 'II', 'III', 'IV', 'V'][id - 1]!,
}));

const period = (id: number, day: number, number: number, subject: string, start = '09:30:00') => ({
  id,
  day,
  period: number,
  start_time: start,
  end_time: '10:20:00',
  subject,
  section: 'A',
});

const week: Reply = {
  status: 200,
  body: {
    data: [
      period(1, 1, 3, 'Computer Networks', '11:20:00'),
      period(2, 1, 1, 'Data Structures'),
      period(3, 2, 1, 'DBMS Lab'),
      period(4, 1, 2, 'Environmental Studies', '14:05:00'),
      period(5, 6, 1, 'Saturday Lab'),
    ],
  },
};

function fixClock(now: Date) {
  // Only the date is fixed: the screen's timers and promises run as usual.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

afterEach(() => {
  jest.useRealTimers();
});

function renderRoutine({ signedIn = true, now = MONDAY } = {}) {
  fixClock(now);
  if (signedIn) seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  return renderInStack([{ name: 'DailyRoutine', component: DailyRoutine }], {
    state: { auth: 1, profile: aProfile({ programme: 'BCA' }), semester: semesters },
  });
}

const pick = (label: string, value: number) =>
  fireEvent(screen.getByLabelText(label), 'onValueChange', value);

const periodLines = () => screen.queryAllByText(/Period: /).map((line) => line.props.children);

describe('DailyRoutine', () => {
  test("starts at semester 1 on today's weekday, its periods in order; a day change sends nothing", async () => {
    reply('GET /api/routine/daily/BCA/1', week);
    renderRoutine();
    expect(await screen.findByText('Data Structures')).toBeOnTheScreen();
    expect(periodLines()).toEqual([
      '1st Period: 09:30 AM - 10:20 AM',
      '2nd Period: 02:05 PM - 10:20 AM',
      '3rd Period: 11:20 AM - 10:20 AM',
    ]);
    expect(screen.getAllByText('Section: A')).toHaveLength(3);

    pick('Day', 2);
    expect(screen.getByText('DBMS Lab')).toBeOnTheScreen();
    pick('Day', 5);
    expect(screen.getByText('No routine on this day!')).toBeOnTheScreen();
    expect(screen.getByText('Please select another day or semester')).toBeOnTheScreen();
    expect(requestsTo('GET /api/routine/daily/BCA/1')).toHaveLength(1);
    expect(storedValue('semester')).toBeUndefined();
  });

  test('starts at the stored semester, and stores a chosen one before loading it', async () => {
    seedStorage({ semester: '3' });
    reply('GET /api/routine/daily/BCA/3', week);
    let storedWhenAsked: string | undefined;
    reply('GET /api/routine/daily/BCA/5', () => {
      storedWhenAsked = storedValue('semester');
      return { status: 200, body: { data: [period(9, 1, 1, 'Software Engineering')] } };
    });
    renderRoutine();
    expect(await screen.findByText('Data Structures')).toBeOnTheScreen();

    pick('Semester', 5);
    expect(await screen.findByText('Software Engineering')).toBeOnTheScreen();
    expect(storedWhenAsked).toBe('5');
    expect(requestsTo('GET /api/routine/daily/BCA/5')[0]?.headers.Authorization).toMatch(
      /^Bearer /,
    );
  });

  test.each([
    ['a semester the college does not list', '12345'],
    ['no semester at all', 'x'],
  ])('a stored value naming %s starts at semester 1', async (_case, stored) => {
    seedStorage({ semester: stored });
    reply('GET /api/routine/daily/BCA/1', week);
    renderRoutine();
    expect(await screen.findByText('Data Structures')).toBeOnTheScreen();
    expect(sentRequests.map((r) => r.path)).toEqual(['/api/routine/daily/BCA/1']);
  });

  test.each([
    ['Sunday', SUNDAY, 'Please select day'],
    ['Saturday', SATURDAY, 'Saturday Lab'],
  ])('on a %s shows %p', async (_day, now, text) => {
    reply('GET /api/routine/daily/BCA/1', week);
    renderRoutine({ now });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Data Structures')).not.toBeOnTheScreen();
  });

  test('an error status empties the day and toasts "Data Not Found"; a lost connection keeps it', async () => {
    reply('GET /api/routine/daily/BCA/1', week);
    reply('GET /api/routine/daily/BCA/2', { status: 404, body: { message: 'none' } });
    reply('GET /api/routine/daily/BCA/3', 'no-response');
    renderRoutine();
    expect(await screen.findByText('Data Structures')).toBeOnTheScreen();

    pick('Semester', 3);
    await waitFor(() =>
      expect(shownToasts).toEqual([
        {
          message: 'Something went wrong. Please check your internet connectivity',
          position: 'bottom',
          duration: 'long',
        },
      ]),
    );
    expect(screen.getByText('Data Structures')).toBeOnTheScreen();

    pick('Semester', 2);
    expect(await screen.findByText('No routine on this day!')).toBeOnTheScreen();
    expect(shownToasts.at(-1)).toEqual({
      message: 'Data Not Found',
      position: 'bottom',
      duration: 'long',
    });
  });

  test('an empty week shows the day text without a toast', async () => {
    reply('GET /api/routine/daily/BCA/1', { status: 200, body: { data: [] } });
    renderRoutine();
    expect(await screen.findByText('No routine on this day!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);
  });

  test.each([
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data of the wrong type', { data: '3' }],
    ['a list of wrong records', { data: [null, 1, 'x', { id: [], day: 'Monday' }] }],
    ['not JSON', 'not json'],
  ])('%s shows no white screen', async (_name, body) => {
    reply('GET /api/routine/daily/BCA/1', { status: 200, body });
    renderRoutine();
    await waitFor(() => expect(requestsTo('GET /api/routine/daily/BCA/1')).toHaveLength(1));
    expect(await screen.findByText('No routine on this day!')).toBeOnTheScreen();
  });

  test('the answer for an earlier semester never replaces a later choice', async () => {
    let answerSlow: (reply: Reply) => void = () => undefined;
    reply('GET /api/routine/daily/BCA/1', week);
    reply(
      'GET /api/routine/daily/BCA/3',
      () => new Promise<Reply>((resolve) => (answerSlow = resolve)),
    );
    reply('GET /api/routine/daily/BCA/5', {
      status: 200,
      body: { data: [period(9, 1, 1, 'Software Engineering')] },
    });
    renderRoutine();
    expect(await screen.findByText('Data Structures')).toBeOnTheScreen();
    pick('Semester', 3);
    await waitFor(() => expect(requestsTo('GET /api/routine/daily/BCA/3')).toHaveLength(1));
    pick('Semester', 5);
    expect(await screen.findByText('Software Engineering')).toBeOnTheScreen();
    await act(async () =>
      answerSlow({ status: 200, body: { data: [period(7, 1, 1, 'Old Answer')] } }),
    );
    expect(screen.queryByText('Old Answer')).not.toBeOnTheScreen();
    expect(screen.getByText('Software Engineering')).toBeOnTheScreen();
  });

  test('without a session token signs out without a toast', async () => {
    const { store } = renderRoutine({ signedIn: false });
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(shownToasts).toEqual([]);
  });
});
