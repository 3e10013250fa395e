import type { ComponentType } from 'react';

import { Login } from '@/screens/signin/Login';

import { type LazyScreen, lazyScreen } from './lazyScreen';
import { type RouteName, type StackName, stackRoutes } from './routes';
import { withScreenBoundary } from './ScreenBoundary';

/** A route's screen: the sign-in's comes with the first page, the others load when first opened. */
export type RouteScreen = ComponentType | LazyScreen;

/** The screen of every route in `routes`, by area; a route without one fails the type-check. */
export type RouteScreens = { [name in RouteName]: RouteScreen };

export const routeScreens: RouteScreens = {
  Login: Login,
  ResetPassword: lazyScreen(() => import('@/screens/signin/ResetPassword'), 'ResetPassword'),

  Notices: lazyScreen(() => import('@/screens/home/Notices'), 'Notices'),
  Notice: lazyScreen(() => import('@/screens/home/Notice'), 'Notice'),

  Dashboard: lazyScreen(() => import('@/screens/home/Dashboard'), 'Dashboard'),

  MainMenu: lazyScreen(() => import('@/screens/records/MainMenu'), 'MainMenu'),

  Attendance: lazyScreen(() => import('@/screens/records/AttendanceRecord'), 'AttendanceRecord'),
  CATMark: lazyScreen(() => import('@/screens/records/CATMark'), 'CATMark'),
  InternalMarks: lazyScreen(() => import('@/screens/records/InternalMarks'), 'InternalMarks'),
  GradeCard: lazyScreen(() => import('@/screens/records/GradeCard'), 'GradeCard'),

  SubjectCombination: lazyScreen(
    () => import('@/screens/records/SubjectCombination'),
    'SubjectCombination',
  ),

  StudentUnion: lazyScreen(() => import('@/screens/union/StudentUnion'), 'StudentUnion'),
  StudentUnionElection: lazyScreen(
    () => import('@/screens/union/StudentUnionElection'),
    'StudentUnionElection',
  ),

  MyClassmates: lazyScreen(() => import('@/screens/people/Classmates'), 'Classmates'),
  Faculties: lazyScreen(() => import('@/screens/people/Faculties'), 'Faculties'),
  Grievance: lazyScreen(() => import('@/screens/people/Grievance'), 'Grievance'),

  Calendar: lazyScreen(() => import('@/screens/home/SchoolEvents'), 'SchoolEvents'),
  CollegeNews: lazyScreen(() => import('@/screens/home/CollegeNews'), 'CollegeNews'),

  CollegeActivities: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
    kind: 'activities',
  }),

  Tutorials: lazyScreen(() => import('@/screens/routines/Tutorials'), 'Tutorials'),

  CATRoutine: lazyScreen(() => import('@/screens/routines/RoutineDocuments'), 'RoutineDocuments', {
    kind: 'cat',
  }),
  ExaminationRoutine: lazyScreen(
    () => import('@/screens/routines/RoutineDocuments'),
    'RoutineDocuments',
    {
      kind: 'exam',
    },
  ),

  MyCollege: lazyScreen(() => import('@/screens/people/MyCollege'), 'MyCollege'),
  TeacherOnLeave: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
    kind: 'leaves',
  }),

  OnlineAssignmentsQuestion: lazyScreen(
    () => import('@/screens/assessments/QuestionList'),
    'QuestionList',
    {
      kind: 'assignment',
    },
  ),
  OnlineAssignmentsAnswer: lazyScreen(
    () => import('@/screens/assessments/AnswerScreen'),
    'AnswerScreen',
    {
      kind: 'assignment',
    },
  ),
  OnlineTestQuestion: lazyScreen(
    () => import('@/screens/assessments/QuestionList'),
    'QuestionList',
    {
      kind: 'test',
    },
  ),
  OnlineTestAnswer: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
    kind: 'test',
  }),
  OnlineExaminationsQuestion: lazyScreen(
    () => import('@/screens/assessments/QuestionList'),
    'QuestionList',
    {
      kind: 'examination',
    },
  ),
  OnlineExaminationsAnswer: lazyScreen(
    () => import('@/screens/assessments/AnswerScreen'),
    'AnswerScreen',
    {
      kind: 'examination',
    },
  ),

  AdmissionRenewalFee: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
    kind: 'renewal',
  }),
  AdmissionRenewalFeePayment: lazyScreen(() => import('@/screens/fees/FeePayment'), 'FeePayment', {
    kind: 'renewal',
  }),
  RegularExaminationFee: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
    kind: 'examination',
  }),
  RegularExaminationFeePayment: lazyScreen(
    () => import('@/screens/fees/FeePayment'),
    'FeePayment',
    {
      kind: 'examination',
    },
  ),

  DailyRoutine: lazyScreen(() => import('@/screens/routines/DailyRoutine'), 'DailyRoutine'),

  StudyMaterial: lazyScreen(() => import('@/screens/routines/StudyMaterial'), 'StudyMaterial'),
};

/** Starts loading a route's screen, when it loads lazily. */
export function preloadRoute(name: RouteName): void {
  const screen = routeScreens[name];
  if ('preload' in screen) screen.preload().catch(() => undefined);
}

export interface DeclaredRoute {
  name: string;
  title: string | null;
  screen: ComponentType;
}

const bounded = new WeakMap<ComponentType, ComponentType>();

/** Every declared screen has its own error boundary, once, however many stacks declare it. */
function boundedScreen(screen: ComponentType): ComponentType {
  let wrapped = bounded.get(screen);
  if (!wrapped) {
    wrapped = withScreenBoundary(screen);
    bounded.set(screen, wrapped);
  }
  return wrapped;
}

/** The routes a stack declares, in order, with their titles in that stack. */
export function declaredRoutes(stack: StackName): DeclaredRoute[] {
  return stackRoutes(stack).map(({ name, title }) => ({
    name,
    title,
    screen: boundedScreen(routeScreens[name]),
  }));
}
