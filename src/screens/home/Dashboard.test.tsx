import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Pressable, Text } from 'react-native';

import { ActionTypes } from '@/core/store/actionTypes';
import type { Semester } from '@/core/store/records';
import type { RootState } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';
import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { seedStorage, storedValue } from '@/platform/storage/fake';
import { lastToast } from '@/platform/toast/fake';
import { aChild, aProfile } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pressBackKey, refreshSpinnerShown, startPullToRefresh } from '@/test/gestures';
import { fakeToken, renderInStack, renderWithStore } from '@/test/render';

import { Dashboard } from './Dashboard';

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });
const DASHBOARD = 'GET /api/dashboard/S1001/2021';

const stub = (title: string) => {
  const Stub = () => <Text>{title}</Text>;
  return Stub;
};

const studentState = (overrides: Partial<RootState> = {}): Partial<RootState> => ({
  auth: 1,
  profile: aProfile({ id: 'S1001', batch: '2021', programme: 'BCA' }),
  notice: [{ id: 1 }, { id: 2 }, { id: 3 }],
  readNotice: [1],
  semester: [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: String(id) })),
  ...overrides,
});

function renderDashboard(answer: Parameters<typeof reply>[1], state = studentState()) {
  seedStorage({ 'student-auth': studentToken });
  reply(DASHBOARD, answer);
  return renderInStack(
    [
      { name: 'Dashboard', component: Dashboard },
      { name: 'OnlineAssignmentsQuestion', component: stub('Assignment list') },
      { name: 'OnlineTestQuestion', component: stub('Class test list') },
      { name: 'OnlineExaminationsQuestion', component: stub('Examination list') },
    ],
    { state },
  );
}

/** The badge of a tile, or null when it shows none. */
function badgeOf(tile: string): string | null {
  const button = screen.getByRole('button', { name: new RegExp(`^${tile}\\b`) });
  const texts = within(button)
    .queryAllByText(/^\d+$/)
    .map((t) => t.props.children as unknown);
  return texts.length ? String(texts[0]) : null;
}

const pullToRefresh = () => startPullToRefresh(screen.getByText('Assignment'));

describe('Dashboard, student', () => {
  test('loads the record for the profile and shows badges only for positive counts', async () => {
    renderDashboard({ status: 200, body: { assignment: 4, test: 0, exam: -1, todayRoutine: [] } });

    expect(await screen.findByText('Assignment')).toBeOnTheScreen();
    expect(requestsTo(DASHBOARD)).toHaveLength(1);
    expect(requestsTo(DASHBOARD)[0]?.headers.Authorization).toBe(`Bearer ${studentToken}`);
    expect(badgeOf('Assignment')).toBe('4');
    expect(badgeOf('Test')).toBeNull();
    expect(badgeOf('Exam')).toBeNull();
    expect(badgeOf('Notice')).toBe('2');
    expect(screen.getByText('Arjun Kalita')).toBeOnTheScreen();
    expect(screen.getByText('BCA21001')).toBeOnTheScreen();
    expect(screen.getByText('DOZ-2021-001')).toBeOnTheScreen();
    // A student has no name row to switch from.
    expect(screen.queryByRole('button', { name: /Close the list/ })).toBeNull();
  });

  test('counts too large to show earn no badge, never "Infinity" or an exponent', async () => {
    // JSON's 1e400 arrives as Infinity.
    renderDashboard({ status: 200, body: { assignment: 1e308, test: Infinity, exam: 3 } });
    expect(await screen.findByText('Assignment')).toBeOnTheScreen();
    expect(badgeOf('Assignment')).toBeNull();
    expect(badgeOf('Test')).toBeNull();
    expect(badgeOf('Exam')).toBe('3');
  });

  test('more read marks than notices shows no Notice badge', async () => {
    renderDashboard(
      { status: 200, body: { assignment: 1 } },
      studentState({ notice: [{ id: 1 }], readNotice: [1, 2, 3] }),
    );
    await screen.findByText('Notice');
    expect(badgeOf('Notice')).toBeNull();
  });

  test('the whole page is the spinner while the record loads', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    renderDashboard(() => new Promise<Reply>((resolve) => (answer = resolve)));
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Assignment')).toBeNull();
    await act(async () => answer({ status: 200, body: { assignment: 1 } }));
    expect(await screen.findByText('Assignment')).toBeOnTheScreen();
  });

  test('an answered failure empties the tiles and toasts "Error loading data!" at the bottom', async () => {
    renderDashboard({ status: 200, body: { assignment: 4, test: 2, exam: 1 } });
    await waitFor(() => expect(badgeOf('Assignment')).toBe('4'));

    reply(DASHBOARD, { status: 500, body: { message: 'Server error' } });
    reply('GET /api/notification/Students/S1001', {
      status: 200,
      body: { data: [{ id: 1 }, { id: 2 }, { id: 3 }], read: [1] },
    });
    pullToRefresh();

    await waitFor(() => expect(badgeOf('Assignment')).toBeNull());
    expect(lastToast()).toMatchObject({ message: 'Error loading data!', position: 'bottom' });
    expect(badgeOf('Test')).toBeNull();
    expect(badgeOf('Exam')).toBeNull();
    expect(badgeOf('Notice')).toBe('2');
    expect(screen.getByText('Arjun Kalita')).toBeOnTheScreen();
  });

  test('a lost connection keeps the record and toasts the connectivity text at the bottom', async () => {
    renderDashboard({ status: 200, body: { assignment: 4 } });
    await waitFor(() => expect(badgeOf('Assignment')).toBe('4'));

    reply(DASHBOARD, 'no-response');
    pullToRefresh();

    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        message: 'Something went wrong. Please check your internet connectivity',
        position: 'bottom',
      }),
    );
    expect(badgeOf('Assignment')).toBe('4');
  });

  test('pull-to-refresh reloads the record and the notices, ending its mark at once', async () => {
    reply('GET /api/notification/Students/S1001', { status: 200, body: { data: [], read: [] } });
    const { store } = renderDashboard({ status: 200, body: { assignment: 1 } });
    await screen.findByText('Assignment');

    pullToRefresh();

    expect(refreshSpinnerShown(screen.getByText('Assignment'))).toBe(false);
    await waitFor(() => expect(requestsTo(DASHBOARD)).toHaveLength(2));
    await waitFor(() => expect(store.getState().notice).toEqual([]));
    expect(requestsTo('GET /api/notification/Students/S1001')).toHaveLength(1);
  });

  test('without a stored token the user is signed out', async () => {
    reply(DASHBOARD, { status: 200, body: {} });
    const { store } = renderInStack([{ name: 'Dashboard', component: Dashboard }], {
      state: studentState(),
    });
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(requestsTo(DASHBOARD)).toHaveLength(0);
  });

  test.each([
    ['Assignment', 'Assignment list'],
    ['Test', 'Class test list'],
    ['Exam', 'Examination list'],
  ])('the "%s" tile opens its list', async (tile, list) => {
    renderDashboard({ status: 200, body: { assignment: 1, test: 1, exam: 1 } });
    fireEvent.press(await screen.findByText(tile));
    expect(await screen.findByText(list)).toBeOnTheScreen();
  });

  test('the subject combinations button does nothing while that screen is not built', async () => {
    renderDashboard({ status: 200, body: {} });
    fireEvent.press(await screen.findByText('My Subject Combinations & Sections'));
    expect(screen.getByText('Assignment')).toBeOnTheScreen();
  });

  test('the Notice tile opens the Notice tab', async () => {
    seedStorage({ 'student-auth': studentToken });
    reply(DASHBOARD, { status: 200, body: {} });
    const Tab = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const HomeStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Dashboard} />
      </Stack.Navigator>
    );
    renderWithStore(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="DashboardStacks" component={HomeStack} />
          <Tab.Screen name="NoticeStacks" component={stub('The notice board')} />
        </Tab.Navigator>
      </NavigationContainer>,
      { state: studentState() },
    );
    fireEvent.press(await screen.findByText('Notice'));
    expect(await screen.findByText('The notice board')).toBeOnTheScreen();
  });
});

describe('Dashboard, events of the month', () => {
  const month = dayjs().startOf('month');
  const calendar = [
    {
      id: 1,
      title: 'Freshers Day',
      start: month.add(4, 'day').format('YYYY-MM-DD'),
      end: month.add(4, 'day').format('YYYY-MM-DD'),
      description: 'In the main hall',
    },
    {
      id: 2,
      title: 'Long vacation',
      start: month.subtract(3, 'day').format('YYYY-MM-DD'),
      end: month.add(1, 'month').add(3, 'day').format('YYYY-MM-DD'),
      description: 'Spans the month',
    },
  ];

  test('lists this month events under the month heading; a card opens its alert', async () => {
    renderDashboard({ status: 200, body: {} }, studentState({ calendar }));

    expect(await screen.findByText(`${month.format('MMMM, YYYY')} Events`)).toBeOnTheScreen();
    expect(screen.queryByText('Long vacation')).toBeNull();
    expect(screen.getByText(month.add(4, 'day').format('ddd').toUpperCase())).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Freshers Day'));
    expect(lastAlert()).toEqual({
      title: `Freshers Day (${month.add(4, 'day').format('DD MMMM YYYY')})`,
      message: 'In the main hall',
      buttons: [{ text: 'Close' }],
    });
    pressAlertButton('Close');
  });

  test('no event this month: no heading', async () => {
    renderDashboard({ status: 200, body: {} }, studentState({ calendar: [calendar[1]!] }));
    await screen.findByText('Assignment');
    expect(screen.queryByText(/ Events$/)).toBeNull();
  });
});

describe("Dashboard, today's routine", () => {
  const body = {
    todayRoutine: [
      {
        programme: 'BCA',
        semester: 3,
        start_time: '14:05:00',
        end_time: '15:00:00',
        subject: 'Data Structures',
        section: 'A',
      },
      {
        programme: 'BSc',
        semester: 3,
        start_time: '10:00:00',
        end_time: '11:00:00',
        subject: 'Botany',
        section: 'B',
      },
    ],
  };

  test('shows the classes of the programme in the stored semester', async () => {
    seedStorage({ semester: '3' });
    renderDashboard({ status: 200, body });
    expect(await screen.findByText("Today's Routine")).toBeOnTheScreen();
    expect(screen.getByText('02:05 PM - 03:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Data Structures (A)')).toBeOnTheScreen();
    expect(screen.queryByText('Botany (B)')).toBeNull();
  });

  test("lists the classes in the daily routine's period order, not as sent", async () => {
    const cls = (period: unknown, start: string, subject: string) => ({
      programme: 'BCA',
      semester: '3',
      period,
      start_time: start,
      end_time: start,
      subject,
      section: 'A',
    });
    seedStorage({ semester: '3' });
    renderDashboard({
      status: 200,
      body: {
        todayRoutine: [
          cls(4, '13:00', 'Networks'),
          cls(undefined, '17:00', 'Seminar'),
          cls('2', '10:25', 'DBMS'),
          cls(1, '09:30', 'Maths'),
        ],
      },
    });
    await screen.findByText("Today's Routine");
    expect(screen.getAllByText(/ \(A\)$/).map((card) => card.props.children)).toEqual([
      'Maths (A)',
      'DBMS (A)',
      'Networks (A)',
      'Seminar (A)',
    ]);
  });

  test('follows a semester chosen elsewhere on the return to Home', async () => {
    function Elsewhere() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Back home</Text>
        </Pressable>
      );
    }
    seedStorage({ 'student-auth': studentToken });
    reply(DASHBOARD, { status: 200, body });
    renderInStack(
      [
        { name: 'Dashboard', component: Dashboard },
        { name: 'OnlineAssignmentsQuestion', component: Elsewhere },
      ],
      { state: studentState() },
    );
    fireEvent.press(await screen.findByRole('button', { name: /^Assignment/ }));
    seedStorage({ semester: '3' });
    fireEvent.press(await screen.findByRole('button', { name: 'Back home' }));
    expect(await screen.findByText("Today's Routine")).toBeOnTheScreen();
    expect(screen.getByText('Data Structures (A)')).toBeOnTheScreen();
    expect(requestsTo(DASHBOARD)).toHaveLength(1);
  });

  test.each<[string, Record<string, string>, Semester[] | null]>([
    ['no semester was ever chosen', {}, null],
    ['another semester was chosen', { semester: '5' }, null],
    // 3 is no listed id in this list, though the classes say semester 3.
    [
      'the stored semester is not one the college lists',
      { semester: '3' },
      [{ id: 9, name: 'IX' }],
    ],
  ])('nothing when %s', async (_case, stored, listed) => {
    seedStorage(stored);
    renderDashboard({ status: 200, body }, studentState(listed ? { semester: listed } : {}));
    await screen.findByText('Assignment');
    expect(screen.queryByText("Today's Routine")).toBeNull();
  });

  test.each<[string, unknown]>([
    ['a record', {}],
    ['a text', 'Monday'],
    ['a list of no records', [null]],
  ])('a routine that is %s: the page and its counts, no routine', async (_case, todayRoutine) => {
    seedStorage({ semester: '3' });
    renderDashboard({ status: 200, body: { assignment: 2, todayRoutine } });
    expect(await screen.findByText('Assignment')).toBeOnTheScreen();
    // The stored semester is read beside the load: let both land.
    await act(async () => undefined);
    expect(badgeOf('Assignment')).toBe('2');
    expect(screen.queryByText("Today's Routine")).toBeNull();
  });

  test('entries of the wrong kinds: what is not a record drops out, odd fields show empty', async () => {
    seedStorage({ semester: '3' });
    const good = body.todayRoutine[0]!;
    const odd = {
      ...good,
      start_time: '09:30:00',
      end_time: '10:20:00',
      subject: { x: 1 },
      section: ['A'],
    };
    renderDashboard({ status: 200, body: { todayRoutine: [null, 'x', 7, odd, good] } });
    expect(await screen.findByText('Data Structures (A)')).toBeOnTheScreen();
    expect(screen.getByText('09:30 AM - 10:20 AM')).toBeOnTheScreen();
    expect(screen.getByText('()')).toBeOnTheScreen();
  });
});

describe('Dashboard, parent', () => {
  const children = [
    aChild({ id: 'S1001', name: 'arjun kalita', roll_no: 'BCA21001' }),
    aChild({ id: 'S1002', name: 'anjali kalita', roll_no: 'BCA21002' }),
  ];
  const parentState = (overrides: Partial<RootState> = {}) =>
    studentState({ auth: 2, children, selectedStudent: 'S1001', ...overrides });

  function renderForParent(state = parentState()) {
    seedStorage({ 'parent-auth': parentToken });
    reply(DASHBOARD, { status: 200, body: { assignment: 1 } });
    return renderInStack([{ name: 'Dashboard', component: Dashboard }], { state });
  }

  // The sheet lists the other child, whom the page shows nowhere else.
  const sheetVisible = () => screen.queryByText('Roll No: BCA21002') !== null;
  const nameRow = () => screen.getByHintText('Choose another student');
  const openSheet = async () => {
    await screen.findByText('Assignment');
    fireEvent.press(nameRow());
  };

  test('the name row shows the chosen child, capitalised, and opens the sheet', async () => {
    renderForParent();
    await openSheet();
    expect(within(nameRow()).getByText('Arjun Kalita')).toBeOnTheScreen();
    expect(sheetVisible()).toBe(true);
    expect(screen.getByText('Roll No: BCA21002')).toBeOnTheScreen();
    expect(screen.queryByText(/Student ID:/)).toBeNull();
  });

  test('choosing a child in the sheet stores and selects it, then closes the sheet', async () => {
    const { store } = renderForParent();
    await openSheet();
    fireEvent.press(screen.getByText('anjali kalita'));

    await waitFor(() => expect(sheetVisible()).toBe(false));
    expect(store.getState().selectedStudent).toBe('S1002');
    expect(storedValue('student_id')).toBe('S1002');
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Close the list of students'))],
    ['the back key', () => pressBackKey(screen.getByText('Roll No: BCA21002'))],
  ])('%s closes the sheet without a change', async (_case, close) => {
    const { store } = renderForParent();
    await openSheet();
    close();
    expect(sheetVisible()).toBe(false);
    expect(store.getState().selectedStudent).toBe('S1001');
    expect(storedValue('student_id')).toBeUndefined();
  });

  test("another child's profile: the spinner until it comes, then that child's own record", async () => {
    const { store } = renderForParent();
    await openSheet();
    await waitFor(() => expect(badgeOf('Assignment')).toBe('1'));
    reply('GET /api/dashboard/S1002/2022', { status: 200, body: { assignment: 4, test: 2 } });

    fireEvent.press(screen.getByText('anjali kalita'));
    await waitFor(() => expect(screen.queryByText('Assignment')).toBeNull());
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();

    act(() => {
      store.dispatch({
        type: ActionTypes.FETCH_PROFILE,
        payload: aProfile({ id: 'S1002', batch: '2022', programme: 'BCA' }),
      });
    });
    await waitFor(() => expect(badgeOf('Assignment')).toBe('4'));
    expect(badgeOf('Test')).toBe('2');
    expect(requestsTo('GET /api/dashboard/S1002/2022')).toHaveLength(1);
    expect(requestsTo(DASHBOARD)).toHaveLength(1);
  });

  test("a lost connection for the new child shows none of the earlier child's counts", async () => {
    const { store } = renderForParent();
    await waitFor(() => expect(badgeOf('Assignment')).toBe('1'));
    reply('GET /api/dashboard/S1002/2022', 'no-response');
    act(() => {
      store.dispatch({ type: ActionTypes.SELECT_STUDENT, payload: 'S1002' });
      store.dispatch({
        type: ActionTypes.FETCH_PROFILE,
        payload: aProfile({ id: 'S1002', batch: '2022', programme: 'BCA' }),
      });
    });
    await waitFor(() => expect(lastToast()?.message).toBe(NO_CONNECTION));
    expect(badgeOf('Assignment')).toBeNull();
  });

  test('the name row stays empty until the children arrive', async () => {
    const { store } = renderForParent(parentState({ children: [] }));
    await screen.findByText('Assignment');
    expect(within(nameRow()).queryByText('Arjun Kalita')).toBeNull();
    act(() => {
      store.dispatch({ type: ActionTypes.FETCH_CHILDREN, payload: children });
    });
    expect(within(nameRow()).getByText('Arjun Kalita')).toBeOnTheScreen();
  });

  test('pull-to-refresh reloads the notices as a parent', async () => {
    reply('GET /api/notification/Parents/P501', { status: 200, body: { data: [], read: [] } });
    renderForParent();
    await screen.findByText('Assignment');
    pullToRefresh();
    await waitFor(() => expect(requestsTo('GET /api/notification/Parents/P501')).toHaveLength(1));
  });
});
