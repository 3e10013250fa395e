import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aProfile } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/render';

import { type StackName, stackRoutes } from './routes';
import { declaredRoutes, routeScreens, type RouteScreens } from './routeTable';
import { HomeStack, MainMenuStack } from './stacks';

const titled = (stack: StackName) => stackRoutes(stack).map(({ name, title }) => [name, title]);
const built = (stack: StackName) => declaredRoutes(stack).map((r) => r.name);

describe('the route table', () => {
  test('the Home stack: routes in order with their header titles', () => {
    expect(titled('home')).toEqual([
      ['Dashboard', null],
      ['SubjectCombination', 'My Subject Combinations'],
      ['OnlineAssignmentsQuestion', 'Online Assignments'],
      ['OnlineAssignmentsAnswer', 'Assignment Answer'],
      ['OnlineTestQuestion', 'Online Class Test'],
      ['OnlineTestAnswer', 'Test Answer'],
      ['OnlineExaminationsQuestion', 'Online Examination'],
      ['OnlineExaminationsAnswer', 'Examination Answer'],
    ]);
  });

  test('the Main Menu stack: routes in order with their header titles', () => {
    expect(titled('menu')).toEqual([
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
    ]);
  });

  test('the sign-in and notice stacks', () => {
    expect(titled('login')).toEqual([
      ['Login', null],
      ['ResetPassword', 'Reset Password'],
    ]);
    expect(titled('notice')).toEqual([
      ['Notices', 'College Notice'],
      ['Notice', 'Notice'],
      ['CollegeNews', 'College News'],
    ]);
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
    // The type-check is what holds this: a route left without a screen fails it.
    const { Login: _login, ...withoutLogin } = routeScreens;
    // @ts-expect-error a route missing from the screens
    const missing: RouteScreens = withoutLogin;
    // @ts-expect-error a route whose screen is null
    const unbuilt: RouteScreens = { ...routeScreens, Login: null };
    expect(Object.keys(missing)).not.toContain('Login');
    expect(unbuilt.Login).toBeNull();
  });
});
