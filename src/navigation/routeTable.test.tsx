import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AssessmentParamList, NoticeParamList } from '@/core/routeParams';
import { aFee, aProfile, aQuestion } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/render';

import { type Misfallen, route, routes, type StackName, stackRoutes, takes } from './routes';
import { declaredRoutes } from './routeTable';
import { HomeStack, LoginStack, MainMenuStack, NoticeStack } from './stacks';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

const built = (stack: StackName) => declaredRoutes(stack).map((r) => r.name);

// What the screens that open with a record are opened with.
const paramsOf: Record<string, object> = {
  Notice: {
    notice: { id: 1, title: 'A notice', created: '', body: '', photo: '', attachment: '' },
  },
  OnlineAssignmentsAnswer: { question: aQuestion() },
  OnlineTestAnswer: { question: aQuestion() },
  OnlineExaminationsAnswer: { question: aQuestion() },
  AdmissionRenewalFeePayment: { fee: aFee() },
  RegularExaminationFeePayment: { fee: aFee() },
};

/**
 * Opens each route of a stack alone and reads the title of the header shown over it (the page's
 * heading), null when the header is hidden.
 */
async function headersShown(Stack: ComponentType, routes: [string, string | null][]) {
  const navigation = createNavigationContainerRef();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    { state: { auth: 1, profile: aProfile() } },
  );
  const shown: [string, string | null][] = [];
  for (const [name] of routes) {
    await act(async () =>
      navigation.resetRoot({ index: 0, routes: [{ name, params: paramsOf[name] }] }),
    );
    // The phone hides a hidden header itself; Jest still draws it.
    const hidden =
      (navigation.getCurrentOptions() as { headerShown?: boolean }).headerShown === false;
    const headings = screen.queryAllByRole('heading').map((h) => String(h.props.children));
    shown.push([name, hidden ? null : headings.join(' + ')]);
  }
  // Let the last screen's loads land before the tree goes.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return shown;
}

describe('the route table', () => {
  test('the Home stack: routes in order with their header titles', async () => {
    const home: [string, string | null][] = [
      ['Dashboard', null],
      ['SubjectCombination', 'My Subject Combinations'],
      ['OnlineAssignmentsQuestion', 'Online Assignments'],
      ['OnlineAssignmentsAnswer', 'Assignment Answer'],
      ['OnlineTestQuestion', 'Online Class Test'],
      ['OnlineTestAnswer', 'Test Answer'],
      ['OnlineExaminationsQuestion', 'Online Examination'],
      ['OnlineExaminationsAnswer', 'Examination Answer'],
    ];
    expect(built('home')).toEqual(home.map(([name]) => name));
    expect(await headersShown(HomeStack, home)).toEqual(home);
  });

  test('the Main Menu stack: routes in order with their header titles', async () => {
    const menu: [string, string | null][] = [
      ['MainMenu', 'Main Menu'],
      ['Attendance', 'My Attendance Record'],
      ['CATMark', 'CAT Marks'],
      ['InternalMarks', 'Internal Marks'],
      ['GradeCard', 'Grade Card'],
      ['SubjectCombination', 'My Subject Combinations'],
      ['StudentUnion', "Students' Union"],
      ['StudentUnionElection', "Students' Union Election"],
      ['MyClassmates', 'My Classmates'],
      ['Faculties', 'Faculties'],
      ['Grievance', 'Grievance'],
      ['Calendar', 'College Calendar'],
      ['CollegeNews', 'College News'],
      ['CollegeActivities', 'College Activities'],
      ['Tutorials', 'Tutorials'],
      ['CATRoutine', 'CAT Routine'],
      ['ExaminationRoutine', 'Exam Routine'],
      ['MyCollege', 'My College'],
      ['TeacherOnLeave', 'Teacher On Leave'],
      ['OnlineAssignmentsQuestion', 'Online Assignments'],
      ['OnlineAssignmentsAnswer', 'Assignment Answer'],
      ['OnlineTestQuestion', 'Online Internal Test'],
      ['OnlineTestAnswer', 'Test Answer'],
      ['OnlineExaminationsQuestion', 'Online Examination'],
      ['OnlineExaminationsAnswer', 'Examination Answer'],
      ['AdmissionRenewalFee', 'Admission Renewal Fee'],
      ['AdmissionRenewalFeePayment', 'Admission Renewal Fee Payment'],
      ['RegularExaminationFee', 'Regular Examination Fee'],
      ['RegularExaminationFeePayment', 'Regular Examination Fee'],
      ['DailyRoutine', 'Daily Routine'],
      ['StudyMaterial', 'Study Materials'],
    ];
    expect(built('menu')).toEqual(menu.map(([name]) => name));
    expect(await headersShown(MainMenuStack, menu)).toEqual(menu);
  });

  test('the sign-in and notice stacks', async () => {
    const login: [string, string | null][] = [
      ['Login', null],
      ['ResetPassword', 'Reset Password'],
    ];
    const notice: [string, string | null][] = [
      ['Notices', 'College Notice'],
      ['Notice', 'Notice'],
      ['CollegeNews', 'College News'],
    ];
    expect(built('login')).toEqual(login.map(([name]) => name));
    expect(await headersShown(LoginStack, login)).toEqual(login);
    screen.unmount();
    expect(built('notice')).toEqual(notice.map(([name]) => name));
    expect(await headersShown(NoticeStack, notice)).toEqual(notice);
  });

  test('the first route of every stack is built', () => {
    expect(['login', 'notice', 'home', 'menu'].map((s) => built(s as StackName)[0])).toEqual([
      'Login',
      'Notices',
      'Dashboard',
      'MainMenu',
    ]);
  });
});

describe('the stacks built from it', () => {
  test('the class-test list is titled per stack; a screen loads when first opened', async () => {
    reply('GET /api/online-test/active-question/2021/S1001', { status: 200, body: { data: [] } });
    const home = createNavigationContainerRef();
    renderWithStore(
      <NavigationContainer ref={home}>
        <HomeStack />
      </NavigationContainer>,
      { state: { auth: 1, profile: aProfile() } },
    );
    await act(async () => home.navigate('OnlineTestQuestion' as never));
    expect(await screen.findByText('Online Class Test')).toBeTruthy();
    expect(await screen.findByText('There is no class test question yet!')).toBeTruthy();
  });

  test('a tile opens its screen with its header', async () => {
    reply('GET /api/online-test/active-question/2021/S1001', { status: 200, body: { data: [] } });
    renderWithStore(
      <NavigationContainer>
        <MainMenuStack />
      </NavigationContainer>,
      { state: { auth: 1, profile: aProfile() } },
    );
    fireEvent.press(await screen.findByText('Online Test'));
    expect(await screen.findByText('Online Internal Test')).toBeTruthy();
  });

  test('every route of every stack is declared with its screen', () => {
    for (const stack of ['login', 'notice', 'home', 'menu'] as const) {
      expect(built(stack)).toEqual(stackRoutes(stack).map(({ name }) => name));
    }
  });

  test('an entry lacking what its route needs fails the type-check', () => {
    const { screen, path } = routes.Notices;
    const entries = [
      // @ts-expect-error a route without a screen
      route({ stacks: ['notice'], title: 'Notices', path }),
      // @ts-expect-error a route without an address
      route({ stacks: ['notice'], title: 'Notices', screen }),
      // @ts-expect-error a title for one of its two stacks only
      route({ stacks: ['home', 'menu'], title: { home: 'Tests' }, path: 'tests', screen }),
      // @ts-expect-error a route that takes a record, without the list its address opens
      route({ stacks: ['notice'], title: 'Notice', path, params: takes<{ id: number }>(), screen }),
    ];
    expect(entries).toHaveLength(4);
  });

  test('a fallback is a route without a record of every stack of its route', () => {
    type Table = {
      List: { stacks: ['home', 'menu'] };
      MenuList: { stacks: ['menu'] };
      Item: { stacks: ['home', 'menu']; params: object; fallback: 'List' };
      HalfFallen: { stacks: ['home', 'menu']; params: object; fallback: 'MenuList' };
      OnARecord: { stacks: ['menu']; params: object; fallback: 'Item' };
      ForStudents: { stacks: ['menu']; parentFallback: 'List' };
      Elsewhere: { stacks: ['notice']; parentFallback: 'List' };
    };
    const misfallen: Same<Misfallen<Table>, 'HalfFallen' | 'OnARecord' | 'Elsewhere'> = true;
    expect(misfallen).toBe(true);
  });

  test('the param lists are read off the table', () => {
    // Routes of both the Home and the Main Menu stacks, not of either.
    const shared: Same<
      keyof AssessmentParamList,
      | 'SubjectCombination'
      | `Online${'Assignments' | 'Test' | 'Examinations'}${'Question' | 'Answer'}`
    > = true;
    // @ts-expect-error the notice's route takes a notice, not a fee
    const wrong: NoticeParamList['Notice'] = { fee: aFee() };
    expect([shared, wrong]).toHaveLength(2);
  });
});
