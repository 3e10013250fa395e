import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '@/platform/toast/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';

import { AttendanceRecord } from './AttendanceRecord';
import { deferred, oddFiguresShown, pickSemester, renderRecords } from './testKit';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

const courses = [
  { id: 301, semester: 3, code: 'BCA-301', name: 'Data Structures', type: 'Theory' },
  { id: 303, semester: 3, code: 'BCA-303P', name: 'DBMS Lab', type: 'Practical' },
  { id: 305, semester: 3, code: 'BCA-304', name: 'Computer Networks', type: 'Theory' },
  { id: 201, semester: 2, code: 'BCA-201', name: 'OOP', type: 'Theory' },
];
// Semester 3: 51 attended + 2 leave of 60 held (88.333 %); semester 2: 9 of 20 (45.000 %).
const records = [
  { id: 301, semester: 3, month: 12, attend: '15.0', leave: 1, total: 20 },
  { id: 301, semester: 3, month: 1, attend: 18, leave: 0, total: 20 },
  { id: 303, semester: 3, month: 12, attend: '18.9', leave: '1', total: '20.00' },
  { id: 201, semester: 2, month: 2, attend: 9, leave: 0, total: 20 },
];

const attendanceOk: Reply = { status: 200, body: { courses, data: records } };

function serve({
  attendance = attendanceOk,
  thresholds = {},
}: { attendance?: Reply; thresholds?: Record<number, Reply> } = {}) {
  reply('GET /api/attendance/S1001', attendance);
  for (const id of [1, 2, 3, 4, 5, 6]) {
    reply(`GET /api/eligibility/2021/${id}`, thresholds[id] ?? { status: 200, body: { data: 75 } });
  }
}

const gets = () => sentRequests.map((r) => `${r.method} ${r.path}`);

async function openAt(semester: number) {
  renderRecords(AttendanceRecord);
  await screen.findByText('There is no attendance record yet in this semester!');
  await pickSemester(semester);
  await screen.findByText('Total Classes');
}

describe('AttendanceRecord', () => {
  test('opens on semester 1, loading records and its threshold side by side', async () => {
    serve();
    renderRecords(AttendanceRecord);
    expect(
      await screen.findByText('There is no attendance record yet in this semester!'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeOnTheScreen();
    expect(gets().sort()).toEqual(['GET /api/attendance/S1001', 'GET /api/eligibility/2021/1']);
    expect(requestsTo('GET /api/attendance/S1001')[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  test('totals, percentage, eligibility and month cells of the selected semester', async () => {
    serve();
    await openAt(3);
    expect(screen.getByText('60')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('51')).toBeOnTheScreen();
    expect(screen.getByText('88.333%')).toBeOnTheScreen();
    expect(screen.getByText('Eligible for Examination')).toBeOnTheScreen();
    // January before December; "18.9" attended and "1" leave count as 19
    expect(screen.getByLabelText('JANUARY 18/20')).toBeOnTheScreen();
    expect(screen.getByLabelText('DECEMBER 16/20')).toBeOnTheScreen();
    expect(screen.getByLabelText('DECEMBER 19/20.00')).toBeOnTheScreen();
    const titles = screen.getAllByText(/^BCA-30/).map((t) => t.props.children);
    expect(titles).toEqual([
      'BCA-301 - Data Structures',
      'BCA-303P - DBMS Lab (P)',
      'BCA-304 - Computer Networks',
    ]);
  });

  test('a change of semester filters what is held and loads only its threshold', async () => {
    serve({ thresholds: { 2: { status: 200, body: { data: '50.00' } } } });
    await openAt(3);
    sentRequests.length = 0;
    await pickSemester(2);
    expect(screen.getByText('45.000%')).toBeOnTheScreen();
    expect(await screen.findByText('Not Eligible for Examination')).toBeOnTheScreen();
    expect(gets()).toEqual(['GET /api/eligibility/2021/2']);
  });

  test('a threshold that arrives for a semester no longer selected is dropped', async () => {
    const late = deferred<Reply>();
    serve({
      thresholds: {
        2: { status: 200, body: { data: 75 } },
        3: { status: 200, body: { data: 90 } },
      },
    });
    reply('GET /api/eligibility/2021/2', () => late.promise);
    await openAt(3);
    expect(await screen.findByText('Not Eligible for Examination')).toBeOnTheScreen();
    await pickSemester(2);
    await pickSemester(3);
    await waitFor(() => expect(requestsTo('GET /api/eligibility/2021/3')).toHaveLength(2));
    // semester 2's threshold of 75 would make 88.333 eligible
    await late.resolve({ status: 200, body: { data: 75 } });
    expect(screen.getByText('Not Eligible for Examination')).toBeOnTheScreen();
  });

  test("while a semester's threshold is unanswered, no other semester's judges it", async () => {
    const unanswered = deferred<Reply>();
    serve();
    await openAt(3);
    expect(screen.getByText('Eligible for Examination')).toBeOnTheScreen();
    reply('GET /api/eligibility/2021/2', () => unanswered.promise);
    await pickSemester(2);
    expect(screen.getByText('45.000%')).toBeOnTheScreen();
    expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
    await unanswered.resolve('no-response');
    expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Offline: /)).not.toBeOnTheScreen();
  });

  test("a semester's kept threshold judges it only under the offline line", async () => {
    serve();
    await openAt(2);
    expect(await screen.findByText('Not Eligible for Examination')).toBeOnTheScreen();
    await pickSemester(3);
    expect(await screen.findByText('Eligible for Examination')).toBeOnTheScreen();
    expect(screen.queryByText(/^Offline: /)).not.toBeOnTheScreen();

    reply('GET /api/eligibility/2021/2', 'no-response');
    await pickSemester(2);
    expect(await screen.findByText(/^Offline: shown as last loaded on /)).toBeOnTheScreen();
    expect(screen.getByText('Not Eligible for Examination')).toBeOnTheScreen();
  });

  test.each([
    ['an error status', { status: 404, body: { message: 'Eligibility criteria not found' } }, []],
    ['no threshold', { status: 200, body: { data: null } }, []],
    ['a zero threshold', { status: 200, body: { data: '0.00' } }, []],
    ['no response', 'no-response', [NO_CONNECTION]],
  ] as [string, Reply, string[]][])(
    'with %s for the threshold there is no eligibility row',
    async (_name, threshold, toasts) => {
      serve({ thresholds: { 3: threshold } });
      await openAt(3);
      expect(screen.getByText('88.333%')).toBeOnTheScreen();
      expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
      expect(shownToasts.map((t) => t.message)).toEqual(toasts);
    },
  );

  test('an error status empties the records; "Refresh" loads the threshold, then the records', async () => {
    serve({ attendance: { status: 500, body: { message: 'boom' } } });
    renderRecords(AttendanceRecord);
    expect(await screen.findByText('There is no attendance record yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Attendance not found!', position: 'center', duration: 'long' },
    ]);
    serve();
    sentRequests.length = 0;
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.press(refresh);
    fireEvent.press(refresh);
    expect(
      await screen.findByText('There is no attendance record yet in this semester!'),
    ).toBeOnTheScreen();
    // the second press, while the first refresh ran, sent nothing
    expect(gets()).toEqual(['GET /api/eligibility/2021/1', 'GET /api/attendance/S1001']);
  });

  test('no response keeps what was shown and says so, centred', async () => {
    serve();
    await openAt(3);
    reply('GET /api/attendance/S1001', 'no-response');
    await pullToRefresh(screen.getByText('Total Classes'));
    await waitFor(() =>
      expect(shownToasts).toContainEqual({
        message: NO_CONNECTION,
        position: 'center',
        duration: 'long',
      }),
    );
    expect(screen.getByText('88.333%')).toBeOnTheScreen();
  });

  test('the figures are "0" without attendance or classes, and eligibility is not decided', async () => {
    serve({
      attendance: {
        status: 200,
        body: {
          courses: [],
          data: [
            { id: 1, semester: 4, month: 1, attend: 0, leave: 3, total: 20 },
            { id: 2, semester: 5, month: 1, attend: 4, leave: 0, total: '0.00' },
          ],
        },
      },
    });
    await openAt(4);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
    await pickSemester(5);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
  });

  test('counts too large to show leave the totals and the percentage blank, with no eligibility', async () => {
    serve({
      attendance: {
        status: 200,
        body: {
          courses: [{ id: 1, semester: 4, code: 'BCA-401', name: 'Compilers', type: 'Theory' }],
          data: [
            { id: 1, semester: 4, month: 1, attend: 1e308, leave: 0, total: 20 },
            { id: 1, semester: 4, month: 2, attend: 1e308, leave: 0, total: '1e400' },
          ],
        },
      },
    });
    await openAt(4);
    expect(oddFiguresShown()).toEqual([]);
    expect(screen.getByLabelText('JANUARY ')).toBeOnTheScreen();
    expect(screen.getByLabelText('FEBRUARY ')).toBeOnTheScreen();
    expect(screen.queryByText('%')).not.toBeOnTheScreen();
    expect(screen.queryByText('0%')).not.toBeOnTheScreen();
    expect(screen.queryByText('Eligibility')).not.toBeOnTheScreen();
  });

  test("a change of child does not reload an open screen; a refresh loads the new child's", async () => {
    serve();
    const { store } = renderRecords(AttendanceRecord);
    await screen.findByText('There is no attendance record yet in this semester!');
    reply('GET /api/attendance/S1003', { status: 200, body: { courses: [], data: [] } });
    reply('GET /api/eligibility/2020/1', { status: 200, body: { data: 75 } });
    sentRequests.length = 0;
    await act(async () => {
      store.dispatch({ type: 'FETCH_PROFILE', payload: aProfile({ id: 'S1003', batch: '2020' }) });
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(gets()).toEqual([]);
    await pullToRefresh(screen.getByText('There is no attendance record yet in this semester!'));
    await screen.findByText('There is no attendance record yet!');
    expect(gets()).toEqual(['GET /api/eligibility/2020/1', 'GET /api/attendance/S1003']);
  });

  test('no stored token signs out without a request', async () => {
    serve();
    const { store } = renderRecords(AttendanceRecord, { signedIn: false });
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(sentRequests).toEqual([]);
  });
});
