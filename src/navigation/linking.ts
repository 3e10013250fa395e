import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type {
  LoginParamList,
  PlainRoute,
  RouteName,
  RouteParams,
  StackName,
  StackParamLists,
  TabParamList,
} from '@/core/routeParams';
import { UserKinds } from '@/core/userKind';

import { stackRoutes } from './routes';

/**
 * The address of every route, in each stack that declares it (a route without one fails the
 * type-check). Each address names one screen of one stack; the tabs' addresses are below.
 */
export const routePaths: { [S in StackName]: { [R in keyof StackParamLists[S]]: string } } = {
  login: {
    Login: 'login',
    ResetPassword: 'reset-password',
  },
  notice: {
    Notices: 'notices',
    Notice: 'notices/notice',
    CollegeNews: 'notices/news',
  },
  home: {
    Dashboard: '',
    SubjectCombination: 'subject-combinations',
    OnlineAssignmentsQuestion: 'assignments',
    OnlineAssignmentsAnswer: 'assignments/answer',
    OnlineTestQuestion: 'tests',
    OnlineTestAnswer: 'tests/answer',
    OnlineExaminationsQuestion: 'examinations',
    OnlineExaminationsAnswer: 'examinations/answer',
  },
  menu: {
    MainMenu: 'menu',
    Attendance: 'menu/attendance',
    CATMark: 'menu/cat-marks',
    InternalMarks: 'menu/internal-marks',
    GradeCard: 'menu/grade-card',
    SubjectCombination: 'menu/subject-combinations',
    StudentUnion: 'menu/students-union',
    StudentUnionElection: 'menu/students-union/election',
    MyClassmates: 'menu/classmates',
    Faculties: 'menu/faculties',
    Grievance: 'menu/grievance',
    Calendar: 'menu/calendar',
    CollegeNews: 'menu/news',
    CollegeActivities: 'menu/activities',
    Tutorials: 'menu/tutorials',
    CATRoutine: 'menu/cat-routine',
    ExaminationRoutine: 'menu/exam-routine',
    MyCollege: 'menu/college',
    TeacherOnLeave: 'menu/teachers-on-leave',
    OnlineAssignmentsQuestion: 'menu/assignments',
    OnlineAssignmentsAnswer: 'menu/assignments/answer',
    OnlineTestQuestion: 'menu/tests',
    OnlineTestAnswer: 'menu/tests/answer',
    OnlineExaminationsQuestion: 'menu/examinations',
    OnlineExaminationsAnswer: 'menu/examinations/answer',
    AdmissionRenewalFee: 'menu/renewal-fee',
    AdmissionRenewalFeePayment: 'menu/renewal-fee/payment',
    RegularExaminationFee: 'menu/examination-fee',
    RegularExaminationFeePayment: 'menu/examination-fee/payment',
    DailyRoutine: 'menu/daily-routine',
    StudyMaterial: 'menu/study-materials',
  },
};

/** Routes that open with a record handed on by the screen before. */
type RecordRoute = Exclude<RouteName, PlainRoute<RouteParams>>;

/**
 * No address carries a record, so the address of a route that needs one opens the list the
 * record is chosen from, in the same stack.
 */
export const fallbacks: { [R in RecordRoute]: PlainRoute<RouteParams> } = {
  Notice: 'Notices',
  OnlineAssignmentsAnswer: 'OnlineAssignmentsQuestion',
  OnlineTestAnswer: 'OnlineTestQuestion',
  OnlineExaminationsAnswer: 'OnlineExaminationsQuestion',
  AdmissionRenewalFeePayment: 'AdmissionRenewalFee',
  RegularExaminationFeePayment: 'RegularExaminationFee',
};

type Fallbacks = Partial<Record<RouteName, RouteName>>;

/**
 * The Students' Union is for students only (its screens sign anyone else out), so a parent's
 * address of it opens the grid.
 */
const parentFallbacks: Fallbacks = {
  ...fallbacks,
  StudentUnion: 'MainMenu',
  StudentUnionElection: 'MainMenu',
};

type State = PartialState<NavigationState>;

/**
 * The state an address opens: a record route becomes its list, and nothing of the address
 * reaches a screen as a parameter (no route takes one from it).
 */
function openedState(state: State, shown: Fallbacks): State {
  const routes: State['routes'] = [];
  for (const route of state.routes) {
    const name = shown[route.name as RouteName] ?? route.name;
    // A fallen-back route lands on its list, which the stack may already hold below it.
    if (routes.at(-1)?.name === name) routes.pop();
    routes.push(route.state ? { name, state: openedState(route.state, shown) } : { name });
  }
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** The state whose address is written: records stay out of it (no query text). */
function addressedState(state: State | NavigationState): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.name in fallbacks ? undefined : route.params,
      state: route.state && addressedState(route.state),
    })),
  } as State;
}

/** The phone opens `velk://` addresses (the app's scheme); the browser uses its own address. */
const prefixes = ['velk://'];

function linkingOf<P extends ParamListBase>(
  config: NonNullable<LinkingOptions<P>['config']>,
  shown: Fallbacks = fallbacks,
): LinkingOptions<P> {
  return {
    prefixes,
    config,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state && openedState(state, shown);
    },
    getPathFromState: (state, options) => getPathFromState(addressedState(state), options),
  };
}

/** A stack's addresses; an address of a later route opens with the stack's first route below it. */
function stackConfig<S extends StackName>(stack: S) {
  const first = stackRoutes(stack)[0]?.name as keyof StackParamLists[S] & string;
  return { initialRouteName: first, screens: routePaths[stack] };
}

/** The sign-in stack's addresses; any other address shows the sign-in page. */
export const signInLinking = linkingOf<LoginParamList>({
  initialRouteName: 'Login',
  screens: routePaths.login,
});

const tabsConfig: NonNullable<LinkingOptions<TabParamList>['config']> = {
  screens: {
    DashboardStacks: stackConfig('home'),
    MainMenuStacks: stackConfig('menu'),
    NoticeStacks: stackConfig('notice'),
    Profile: 'profile',
  },
};
const studentTabs = linkingOf(tabsConfig);
const parentTabs = linkingOf(tabsConfig, parentFallbacks);

/**
 * Reads the tabs' address table ahead (React Navigation keeps what it makes of a table): made when
 * the tabs first show, it held up the dashboard's first drawing.
 */
export function preloadTabsLinking(): void {
  getStateFromPath('/', tabsConfig);
  getPathFromState({ routes: [{ name: 'DashboardStacks' }] }, tabsConfig);
}

/** The tabs' addresses; an address of none of them (the sign-in's) shows the first tab. */
export function tabsLinking(auth: number | null): LinkingOptions<TabParamList> {
  return auth === UserKinds.student ? studentTabs : parentTabs;
}
