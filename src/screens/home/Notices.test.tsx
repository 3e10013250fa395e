import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Notice as NoticeRecord } from '@/core/store/records';
import type { RootState } from '@/core/store/store';
import { openedLinks } from '@/platform/links/fake';
import { seedStorage } from '@/platform/storage/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { refreshSpinnerShown, startPullToRefresh } from '@/test/gestures';
import { fakeToken, renderInStack } from '@/test/render';

import { Notice } from './Notice';
import { Notices } from './Notices';

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });
const READ_MARK = 'POST /api/notification/read-notice';

const aNotice = (overrides: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id: 101,
  title: 'Submission of examination forms',
  created: '2021-03-05T08:37:00Z',
  body: 'Submit the forms by Friday. Details: https://example.org/forms.',
  photo: '',
  attachment: '',
  ...overrides,
});

const board = [
  aNotice(),
  aNotice({ id: 104, title: 'Class suspension on Monday', created: '2021-03-01T04:30:00Z' }),
];

const studentState = (overrides: Partial<RootState> = {}): Partial<RootState> => ({
  auth: 1,
  decoded: { id: 'S1001' },
  notice: board,
  readNotice: [104],
  ...overrides,
});

const NewsStub = () => <Text>The news</Text>;

/** The real notice page, with a way back (the test renderer draws no native header). */
function NoticeWithBack() {
  const navigation = useNavigation();
  return (
    <>
      <Notice />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack} />
    </>
  );
}

function renderBoard(state = studentState(), token = studentToken) {
  seedStorage({ 'student-auth': token });
  return renderInStack(
    [
      { name: 'Notices', component: Notices },
      { name: 'Notice', component: NoticeWithBack },
      { name: 'CollegeNews', component: NewsStub },
    ],
    { state },
  );
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const titleOf = (title: string) => within(row(title)).getByText(title);

/** A reply held until the test lets it go. */
function held(answer: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: async () => (await gate, answer), release: () => act(release) };
}

describe('the notice board', () => {
  test('unread rows are white and bold, read rows "#eee" and plain, dated in local time', () => {
    renderBoard();
    expect(row('Submission of examination forms')).toHaveStyle({ backgroundColor: '#fff' });
    expect(titleOf('Submission of examination forms')).toHaveStyle({ fontWeight: 'bold' });
    expect(row('Class suspension on Monday')).toHaveStyle({ backgroundColor: '#eee' });
    expect(titleOf('Class suspension on Monday')).toHaveStyle({ fontWeight: 'normal' });
    expect(screen.getByText('05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(screen.getByText('01 March 2021, 10:00 AM')).toBeOnTheScreen();
  });

  test('an unread notice opens at once; its mark greys the row once it is accepted', async () => {
    const mark = held({ status: 200, body: { message: 'Notice marked as read' } });
    reply(READ_MARK, mark.handler);
    const { store } = renderBoard();

    fireEvent.press(row('Submission of examination forms'));
    expect(await screen.findByText('Date: 05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(store.getState().readNotice).toEqual([104]);
    expect(requestsTo(READ_MARK)).toHaveLength(1);
    expect(requestsTo(READ_MARK)[0]?.body).toEqual({ receiver: 'S1001', notice: 101 });
    expect(requestsTo(READ_MARK)[0]?.headers.Authorization).toBe(`Bearer ${studentToken}`);

    await mark.release();
    await waitFor(() => expect(store.getState().readNotice).toEqual([104, 101]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(row('Submission of examination forms')).toHaveStyle({ backgroundColor: '#eee' }),
    );
  });

  test('pressing twice while the mark is on its way sends it once', async () => {
    const mark = held({ status: 200, body: {} });
    reply(READ_MARK, mark.handler);
    const { store } = renderBoard();
    const unread = row('Submission of examination forms');
    fireEvent.press(unread);
    fireEvent.press(unread);
    await mark.release();
    await waitFor(() => expect(store.getState().readNotice).toEqual([104, 101]));
    expect(requestsTo(READ_MARK)).toHaveLength(1);
  });

  test('a read notice sends no mark and opens its page', async () => {
    renderBoard();
    fireEvent.press(row('Class suspension on Monday'));
    expect(await screen.findByText('Date: 01 March 2021, 10:00 AM')).toBeOnTheScreen();
    expect(requestsTo(READ_MARK)).toHaveLength(0);
  });

  test.each<[string, Reply]>([
    ['refused', { status: 500, body: { message: 'Server error' } }],
    ['lost', 'no-response'],
  ])('a %s mark changes nothing, and the next press sends it again', async (_case, answer) => {
    reply(READ_MARK, answer);
    const { store } = renderBoard();
    fireEvent.press(row('Submission of examination forms'));
    await screen.findByText('Date: 05 March 2021, 02:07 PM');
    await waitFor(() => expect(requestsTo(READ_MARK)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('College News');
    expect(store.getState().readNotice).toEqual([104]);
    expect(row('Submission of examination forms')).toHaveStyle({ backgroundColor: '#fff' });
    fireEvent.press(row('Submission of examination forms'));
    await waitFor(() => expect(requestsTo(READ_MARK)).toHaveLength(2));
  });

  test("a parent's mark carries the parent's own id", async () => {
    reply(READ_MARK, { status: 200, body: {} });
    const { store } = renderBoard(
      studentState({ auth: 2, decoded: { id: 'P501' }, readNotice: [] }),
      parentToken,
    );
    fireEvent.press(row('Class suspension on Monday'));
    await waitFor(() => expect(store.getState().readNotice).toEqual([104]));
    expect(requestsTo(READ_MARK)[0]?.body).toEqual({ receiver: 'P501', notice: 104 });
  });

  test('a mark with no token stored signs out', async () => {
    const { store } = renderInStack(
      [
        { name: 'Notices', component: Notices },
        { name: 'Notice', component: Notice },
      ],
      { state: studentState() },
    );
    fireEvent.press(row('Submission of examination forms'));
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(requestsTo(READ_MARK)).toHaveLength(0);
  });

  test('an empty board offers "Refresh", which reloads with the receiver', async () => {
    reply('GET /api/notification/Students/S1001', {
      status: 200,
      body: { data: board, read: [104] },
    });
    renderBoard(studentState({ notice: [], readNotice: [] }));
    expect(screen.getByText('There is no notice yet!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Submission of examination forms')).toBeOnTheScreen();
    expect(row('Class suspension on Monday')).toHaveStyle({ backgroundColor: '#eee' });
  });

  test('pull-to-refresh ends its mark at once; a failed load empties the board', async () => {
    reply('GET /api/notification/Students/S1001', { status: 500, body: { message: 'Down' } });
    renderBoard();
    const shown = screen.getByText('Class suspension on Monday');
    startPullToRefresh(shown);
    expect(refreshSpinnerShown(shown)).toBe(false);
    expect(await screen.findByText('There is no notice yet!')).toBeOnTheScreen();
  });

  test('records of the wrong shape are left out, never a white screen', () => {
    renderBoard(
      studentState({
        notice: [null, 5, { title: 'No id' }, { id: 7, title: { b: 1 } }] as never,
        readNotice: 'x' as never,
      }),
    );
    expect(screen.getAllByRole('button', { name: /unread$/ })).toHaveLength(1);
    expect(screen.queryByText('No id')).not.toBeOnTheScreen();
  });

  test('"College News" at the top of the board opens the news', async () => {
    renderBoard();
    fireEvent.press(screen.getByRole('link', { name: 'College News' }));
    expect(await screen.findByText('The news')).toBeOnTheScreen();
  });
});

describe('the notice page', () => {
  function renderPage(notice: NoticeRecord) {
    return renderInStack([{ name: 'Notice', component: Notice, params: { notice } }], {
      state: studentState(),
    });
  }

  test('title, date and body with a live link; no picture or attachment when there is none', () => {
    renderPage(aNotice());
    expect(screen.getByText('Submission of examination forms')).toBeOnTheScreen();
    expect(screen.getByText('Date: 05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /open the picture/ })).not.toBeOnTheScreen();
    expect(screen.queryByText(/Download Attachment/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'https://example.org/forms' }));
    expect(openedLinks).toEqual(['https://example.org/forms']);
  });

  test('the picture opens the zoomable viewer titled "Notice"; the attachment goes to the opener', async () => {
    renderPage(
      aNotice({ photo: 'uploads/notices/camp.png', attachment: 'uploads/notices/forms.pdf' }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Submission of examination forms, open the picture' }),
    );
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Zoom in' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Notice')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText(/Download Attachment/));
    expect(openedLinks).toEqual(['http://127.0.0.1:8787/uploads/notices/forms.pdf']);
  });

  test.each([
    ['no notice', undefined],
    ['a record without an id', { title: 'No id', body: 'Lost' }],
  ])('%s shows "There is no notice yet!"', (_case, notice) => {
    renderInStack([{ name: 'Notice', component: Notice, params: { notice } }], {
      state: studentState(),
    });
    expect(screen.getByText('There is no notice yet!')).toBeOnTheScreen();
    expect(screen.queryByText('No id')).not.toBeOnTheScreen();
  });

  test('a body is text: markup in it is shown as it stands', () => {
    renderPage(aNotice({ body: '<b>Bold</b> <script>alert(1)</script>' }));
    expect(screen.getByText('<b>Bold</b> <script>alert(1)</script>')).toBeOnTheScreen();
  });
});
