import { screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';

import { InternalMarks } from './InternalMarks';
import { deferred, oddFiguresShown, pickSemester, renderRecords } from './testKit';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

const marksOf = (code: string, extra: object = {}): Reply => ({
  status: 200,
  body: {
    data: [{ code, name: 'Paper', cat: 14, ha: 8, attendance: 5, internal_mark: 27, ...extra }],
  },
});

const path = (semester: number) => `GET /api/internal-evaluation/student/S1001/${semester}`;
const toastsShown = () => shownToasts.map((t) => [t.message, t.position]);

describe('InternalMarks', () => {
  test('one request per semester; marks as sent, no practical mark, a missing one blank', async () => {
    reply(path(1), marksOf('BCA-103P', { type: 'Practical', ha: undefined }));
    reply(path(3), marksOf('BCA-301'));
    renderRecords(InternalMarks);
    expect(await screen.findByText('BCA-103P - Paper')).toBeOnTheScreen();
    for (const label of ['CAT MARK 14', 'ASSIGNMENTS ', 'ATTENDANCE 5', 'INTERNAL MARK 27']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    await pickSemester(3);
    expect(await screen.findByText('BCA-301 - Paper')).toBeOnTheScreen();
    expect(screen.queryByText('BCA-103P - Paper')).not.toBeOnTheScreen();
    expect(sentRequests.map((r) => `${r.method} ${r.path}`)).toEqual([path(1), path(3)]);
  });

  test('marks too large or odd to show are blank, never "Infinity", "NaN" or an exponent', async () => {
    reply(
      path(1),
      marksOf('BCA-101', { cat: 1e308, ha: '1e400', attendance: 'NaN', internal_mark: 1e21 }),
    );
    renderRecords(InternalMarks);
    await screen.findByText('BCA-101 - Paper');
    for (const label of ['CAT MARK ', 'ASSIGNMENTS ', 'ATTENDANCE ', 'INTERNAL MARK ']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(oddFiguresShown()).toEqual([]);
  });

  test('a change of semester while offline leaves the empty state, not the last marks', async () => {
    reply(path(1), marksOf('BCA-101'));
    reply(path(2), 'no-response');
    renderRecords(InternalMarks);
    await screen.findByText('BCA-101 - Paper');
    await pickSemester(2);
    expect(await screen.findByText('There is no mark record yet!')).toBeOnTheScreen();
    expect(screen.queryByText('BCA-101 - Paper')).not.toBeOnTheScreen();
    expect(toastsShown()).toEqual([[NO_CONNECTION, 'center']]);
  });

  test('a refresh offline keeps the marks; every refresh ends with "Refreshed"', async () => {
    reply(path(1), marksOf('BCA-101'));
    renderRecords(InternalMarks);
    await screen.findByText('BCA-101 - Paper');
    reply(path(1), 'no-response');
    await pullToRefresh(screen.getByText('BCA-101 - Paper'));
    await waitFor(() => expect(toastsShown()).toHaveLength(2));
    expect(toastsShown()).toEqual([
      [NO_CONNECTION, 'center'],
      ['Refreshed', 'center'],
    ]);
    expect(screen.getByText('BCA-101 - Paper')).toBeOnTheScreen();

    reply(path(1), { status: 404, body: { message: 'Mark record not found' } });
    await pullToRefresh(screen.getByText('BCA-101 - Paper'));
    await waitFor(() => expect(toastsShown()).toHaveLength(4));
    expect(toastsShown().slice(2)).toEqual([
      ['Mark record not found!', 'center'],
      ['Refreshed', 'center'],
    ]);
    expect(screen.getByText('There is no mark record yet!')).toBeOnTheScreen();
  });

  test('marks that arrive for a semester no longer selected are dropped', async () => {
    const late = deferred<Reply>();
    reply(path(1), () => late.promise);
    reply(path(2), marksOf('BCA-201'));
    renderRecords(InternalMarks);
    await waitFor(() => expect(requestsTo(path(1))).toHaveLength(1));
    await pickSemester(2);
    expect(await screen.findByText('BCA-201 - Paper')).toBeOnTheScreen();
    await late.resolve(marksOf('BCA-101'));
    expect(screen.getByText('BCA-201 - Paper')).toBeOnTheScreen();
    expect(screen.queryByText('BCA-101 - Paper')).not.toBeOnTheScreen();
  });
});
