import type { ComponentType } from 'react';

import { Login } from '@/screens/signin/Login';

import { lazyScreen } from './lazyScreen';
import { type RouteName, type StackName, stackRoutes } from './routes';
import { withScreenBoundary } from './ScreenBoundary';

/**
 * The screen of every route in `routes`, by area. A feature's screen is a `lazyScreen`, so that its
 * code loads when it is first opened; null until the feature is built: the route is not declared,
 * and what names it stays inert.
 */
export const routeScreens: { [name in RouteName]: ComponentType | null } = {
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

/** Starts loading a route's screen, when it is built and loaded lazily. */
export function preloadRoute(name: RouteName): void {
  const screen = routeScreens[name];
  if (screen && 'preload' in screen && typeof screen.preload === 'function') {
    (screen.preload as () => Promise<unknown>)().catch(() => undefined);
  }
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

/** The routes a stack declares now, in order, with their titles in that stack. */
export function declaredRoutes(stack: StackName): DeclaredRoute[] {
  return stackRoutes(stack).flatMap(({ name, title }) => {
    const screen = routeScreens[name];
    return screen ? [{ name, title, screen: boundedScreen(screen) }] : [];
  });
}
