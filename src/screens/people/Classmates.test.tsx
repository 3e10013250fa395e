import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { dropdownEntries, pullToRefresh } from '@/test/gestures';
import { fakeToken, renderWithStore } from '@/test/render';

import { Classmates } from './Classmates';

const departments = [
  { id: 'Computer Science' },
  { id: 'Physics' },
  { id: 'Environmental Studies' },
  { id: 'Mizo' },
];

const mate = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  roll_no: `R-${id}`,
  photo: '',
  contact: '9000000004',
  department: 'Computer Science',
  ...extra,
});

const CS = [
  mate('S1001', 'Arjun Das'), // oneself
  mate('S1101', 'Lalmawia', { contact: '' }),
  mate('S1102', 'LALMAWIA Sailo'),
  mate('S1103', 'Mawia Ralte'),
  mate('S1104', 'Lalrinkima'),
];

const list = (...rows: unknown[]): Reply => ({ status: 200, body: { data: rows } });
const CS_PATH = 'GET /api/student/public/2021/Computer Science';

function renderClassmates(profile = aProfile({ id: 'S1001', batch: '2021' }), signedIn = true) {
  if (signedIn) seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  return renderWithStore(<Classmates />, { state: { auth: 1, profile, department: departments } });
}

const shownNames = () =>
  screen
    .queryAllByRole('button', { name: /, Roll No\. R-/ })
    .map((b) => b.props.accessibilityLabel.split(',')[0]);

describe('Classmates', () => {
  test('loads the own core with the batch, one encoded segment each, and leaves oneself out', async () => {
    reply(CS_PATH, list(...CS));
    renderClassmates();

    expect(await screen.findByText('LALMAWIA Sailo')).toBeOnTheScreen();
    expect(shownNames()).toEqual(['Lalmawia', 'LALMAWIA Sailo', 'Mawia Ralte', 'Lalrinkima']);
    const [sent] = requestsTo(CS_PATH);
    expect((sent as unknown as { rawPath: string }).rawPath).toBe(
      '/api/student/public/2021/Computer%20Science',
    );
    expect(sent?.headers.Authorization).toMatch(/^Bearer /);
  });

  test.each([
    ['', ['Lalmawia', 'LALMAWIA Sailo', 'Mawia Ralte', 'Lalrinkima'], false],
    ['ma', ['Lalmawia', 'LALMAWIA Sailo', 'Mawia Ralte', 'Lalrinkima'], false],
    ['lALMawia', ['Lalmawia', 'LALMAWIA Sailo'], false],
    ['sailo', ['LALMAWIA Sailo'], false],
    ['Arjun', [], true], // oneself stays out, also when searched for
    ['nobody', [], true],
  ])('the search %j shows %j, with no request', async (search, names, noMatch) => {
    reply(CS_PATH, list(...CS));
    renderClassmates();
    await screen.findByText('Lalrinkima');

    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), search);

    expect(shownNames()).toEqual(names);
    expect(screen.queryByText('No one matches your search.') !== null).toBe(noMatch);
    expect(screen.queryByText('Classmates not found')).not.toBeOnTheScreen();
    expect(sentRequests).toHaveLength(1);
  });

  test('offers every core but Environmental Studies; choosing one loads it', async () => {
    reply(CS_PATH, list(...CS));
    reply('GET /api/student/public/2021/Physics', list(mate('S1106', 'Rinawmi Khiangte')));
    renderClassmates();
    await screen.findByText('Lalrinkima');

    const picker = screen.getByLabelText('Select Core');
    expect(dropdownEntries(picker)).toEqual(['Computer Science', 'Physics', 'Mizo']);

    fireEvent(picker, 'onValueChange', 'Physics', 1);
    expect(await screen.findByText('Rinawmi Khiangte')).toBeOnTheScreen();
    expect(screen.queryByText('Lalrinkima')).not.toBeOnTheScreen();
  });

  test('a profile in Environmental Studies still loads that list', async () => {
    reply('GET /api/student/public/2021/Environmental Studies', list(mate('S1009', 'Biakzuala')));
    renderClassmates(aProfile({ id: 'S1001', batch: '2021', department: 'Environmental Studies' }));
    expect(await screen.findByText('Biakzuala')).toBeOnTheScreen();
  });

  test('a profile without a core keeps the spinner and sends nothing', async () => {
    renderClassmates(aProfile({ id: 'S1001', batch: '2021', department: '' }));
    await act(async () => undefined);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(sentRequests).toHaveLength(0);
  });

  test('an error status empties the list with its toast and text', async () => {
    reply(CS_PATH, list(...CS));
    reply('GET /api/student/public/2021/Mizo', { status: 404, body: { message: 'none' } });
    renderClassmates();
    await screen.findByText('Lalrinkima');

    fireEvent(screen.getByLabelText('Select Core'), 'onValueChange', 'Mizo', 2);

    expect(await screen.findByText('Classmates not found')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Classmates Not Found', position: 'bottom', duration: 'long' },
    ]);
  });

  test('no response keeps the list and says so at the bottom', async () => {
    reply(CS_PATH, list(...CS));
    reply('GET /api/student/public/2021/Physics', 'no-response');
    renderClassmates();
    await screen.findByText('Lalrinkima');

    fireEvent(screen.getByLabelText('Select Core'), 'onValueChange', 'Physics', 1);

    await waitFor(() =>
      expect(shownToasts).toEqual([
        {
          message: 'Something went wrong. Please check your internet connectivity',
          position: 'bottom',
          duration: 'long',
        },
      ]),
    );
    expect(screen.getByText('Lalrinkima')).toBeOnTheScreen();
  });

  test('pull-to-refresh loads again and then says "Refreshed" in the centre, also after a failure', async () => {
    let calls = 0;
    reply(CS_PATH, () => (calls++ === 0 ? list(...CS) : 'no-response'));
    renderClassmates();
    await screen.findByText('Lalrinkima');

    await pullToRefresh(screen.getByText('Lalrinkima'));

    expect(requestsTo(CS_PATH)).toHaveLength(2);
    expect(shownToasts.map((t) => [t.message, t.position])).toEqual([
      ['Something went wrong. Please check your internet connectivity', 'bottom'],
      ['Refreshed', 'center'],
    ]);
  });

  test('a result for a core no longer chosen is dropped', async () => {
    let answerCs: (r: Reply) => void = () => undefined;
    reply(CS_PATH, () => new Promise<Reply>((resolve) => (answerCs = resolve)));
    reply('GET /api/student/public/2021/Physics', list(mate('S1106', 'Rinawmi Khiangte')));
    renderClassmates();
    await waitFor(() => expect(requestsTo(CS_PATH)).toHaveLength(1));

    fireEvent(screen.getByLabelText('Select Core'), 'onValueChange', 'Physics', 1);
    expect(await screen.findByText('Rinawmi Khiangte')).toBeOnTheScreen();
    await act(async () => answerCs(list(...CS)));

    expect(screen.queryByText('Lalrinkima')).not.toBeOnTheScreen();
    expect(screen.getByText('Rinawmi Khiangte')).toBeOnTheScreen();
  });

  test.each([
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data of the wrong type', { data: '3' }],
    ['not JSON', 'not json'],
  ])('%s shows the not-found text, never a broken page', async (_, body) => {
    reply(CS_PATH, { status: 200, body });
    renderClassmates();
    expect(await screen.findByText('Classmates not found')).toBeOnTheScreen();
  });

  test('records with odd fields are drawn as text', async () => {
    reply(CS_PATH, list(null, 7, { id: 'S9', name: ['x'], roll_no: { a: 1 } }, mate('S8', 'Zoe')));
    renderClassmates();
    expect(await screen.findByText('Zoe')).toBeOnTheScreen();
    expect(screen.getByText('Roll No. ')).toBeOnTheScreen();
  });

  test('without a token it signs out and sends nothing', async () => {
    const { store } = renderClassmates(undefined, false);
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(sentRequests).toHaveLength(0);
  });
});

describe('a classmate’s sheet', () => {
  test('shows the public record and the contact buttons; no number, no buttons', async () => {
    reply(CS_PATH, list(...CS));
    renderClassmates();
    fireEvent.press(await screen.findByRole('button', { name: /^Mawia Ralte/ }));

    expect(screen.getByText('Core / Department')).toBeOnTheScreen();
    expect(screen.getByText("Father's Name")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: /^Lalmawia,/ }));
    expect(screen.getByText('Core / Department')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).not.toBeOnTheScreen();
  });
});
