import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedLinks } from '@/platform/links/fake';
import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh, refreshSpinnerShown } from '@/test/gestures';
import { fakeToken, renderWithStore } from '@/test/render';

import { CollegeList, type CollegeListKind } from './CollegeList';

const post = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  created: '2021-03-05T08:37:00Z',
  photo: '',
  body: 'Plain text.',
  attachment: '',
  ...extra,
});
const list = (...rows: unknown[]): Reply => ({ status: 200, body: { data: rows } });

function renderList(kind: CollegeListKind) {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  return renderWithStore(<CollegeList kind={kind} />, { state: { auth: 1 } });
}

describe('College Activities', () => {
  test('rows in the order sent; a post opens with its picture, live links and attachment', async () => {
    reply(
      'GET /api/activities',
      list(
        post(2, 'Hackathon'),
        post(1, 'NSS drive', {
          photo: 'uploads/activities/nss.png',
          body: 'Report: https://example.org/nss/report.',
          attachment: 'uploads/activities/nss.pdf',
        }),
      ),
    );
    renderList('activities');

    expect(await screen.findByText('NSS drive')).toBeOnTheScreen();
    expect(screen.getAllByText('05 March 2021, 02:07 PM')).toHaveLength(2);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveAccessibleName('Hackathon, 05 March 2021, 02:07 PM');
    expect(rows[1]).toHaveAccessibleName('NSS drive, 05 March 2021, 02:07 PM');
    // Public: no bearer header.
    expect(requestsTo('GET /api/activities')[0]?.headers.Authorization).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: /^NSS drive/ }));
    expect(screen.getByText('Activity Details')).toBeOnTheScreen();
    expect(screen.getByLabelText('NSS drive')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'https://example.org/nss/report' }));
    fireEvent.press(screen.getByRole('link', { name: /Download Attachment/ }));
    expect(openedLinks).toEqual([
      'https://example.org/nss/report',
      'http://127.0.0.1:8787/uploads/activities/nss.pdf',
    ]);
    await act(async () => undefined);
  });

  test('a post without picture or attachment shows neither', async () => {
    reply('GET /api/activities', list(post(2, 'Hackathon')));
    renderList('activities');
    fireEvent.press(await screen.findByRole('button', { name: /^Hackathon/ }));
    expect(screen.getByText('Plain text.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Hackathon')).not.toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    await act(async () => undefined);
  });

  test('an error status shows the empty state with its toast; "Refresh" loads again', async () => {
    let calls = 0;
    reply('GET /api/activities', () =>
      calls++ === 0 ? { status: 500, body: {} } : list(post(2, 'Hackathon')),
    );
    renderList('activities');

    expect(await screen.findByText('There is no activities yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Activities Not Found', position: 'bottom', duration: 'long' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Hackathon')).toBeOnTheScreen();
    await act(async () => undefined);
  });

  test('pulling releases the indicator at once while the spinner shows the load', async () => {
    let answer: (r: Reply) => void = () => undefined;
    let calls = 0;
    reply('GET /api/activities', () =>
      calls++ === 0 ? list(post(2, 'Hackathon')) : new Promise<Reply>((r) => (answer = r)),
    );
    renderList('activities');
    await screen.findByText('Hackathon');

    await pullToRefresh(screen.getByText('Hackathon'));
    expect(refreshSpinnerShown(screen.getByTestId('spinner'))).toBe(false);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => answer(list(post(3, 'Debate'))));
    expect(await screen.findByText('Debate')).toBeOnTheScreen();
  });
});

describe('Teacher On Leave', () => {
  test('each row: name, department and the leave period, one date for one day', async () => {
    reply(
      'GET /api/leave/on-leave',
      list(
        {
          id: 1,
          name: 'Mr. Ashok',
          department: 'Computer Science',
          start_date: '2021-03-05T03:30:00Z',
          end_date: '2021-03-05T11:30:00Z',
        },
        {
          id: 2,
          name: 'Dr. K.',
          department: 'Physics',
          start_date: '2021-03-04',
          end_date: '2021-03-07',
        },
      ),
    );
    renderList('leaves');

    expect(await screen.findByText('Mr. Ashok')).toBeOnTheScreen();
    expect(screen.getByText('Department of Physics')).toBeOnTheScreen();
    expect(screen.getByText('Leave Period: 05 Mar 2021')).toBeOnTheScreen();
    expect(screen.getByText('Leave Period: 04 Mar 2021 to 07 Mar 2021')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    await act(async () => undefined);
  });

  test.each([
    [{ status: 404, body: { message: 'x' } } as Reply, 'Data Not Found'],
    ['no-response' as Reply, 'Something went wrong. Please check your internet connectivity'],
    // An answer that is not JSON is the backend's failure, told like any other.
    [{ status: 200, body: 'not json' } as Reply, 'Data Not Found'],
  ])('a failed or odd answer (%j) shows the empty state', async (answer, toast) => {
    reply('GET /api/leave/on-leave', answer);
    renderList('leaves');
    expect(await screen.findByText('There is no leave yet!')).toBeOnTheScreen();
    expect(shownToasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    await act(async () => undefined);
  });
});

describe('both lists', () => {
  test.each([['activities' as CollegeListKind], ['leaves' as CollegeListKind]])(
    '%s load without a stored token and sign nobody out',
    async (kind) => {
      reply('GET /api/activities', list(post(1, 'Sports Day')));
      reply('GET /api/leave/on-leave', list({ id: 1, name: 'Mr. Ashok', department: 'Physics' }));
      const { store } = renderWithStore(<CollegeList kind={kind} />, { state: { auth: 1 } });
      expect(
        await screen.findByText(kind === 'activities' ? 'Sports Day' : 'Mr. Ashok'),
      ).toBeOnTheScreen();
      const path = kind === 'activities' ? 'GET /api/activities' : 'GET /api/leave/on-leave';
      expect(requestsTo(path)).toHaveLength(1);
      expect(requestsTo(path)[0]?.headers.Authorization).toBeUndefined();
      expect(store.getState().auth).toBe(1);
    },
  );
});
