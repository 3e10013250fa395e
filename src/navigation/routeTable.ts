import type { ComponentType } from 'react';

import type { Notice, QuestionRecord } from '@/core/records';
import { Login } from '@/screens/signin/Login';

import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './ScreenBoundary';

export type StackName = 'login' | 'notice' | 'home' | 'menu';

interface RouteEntry<S extends StackName, P> {
  /** The stacks that declare the route; each declares its routes in table order, the first shown first. */
  stacks: readonly S[];
  /** The header title, one per stack where they differ; null shows no header. */
  title: string | null | { [stack in S]: string };
  /** null until the feature is built: the route is not declared, and what names it stays inert. */
  screen: ComponentType | null;
  /** Only carries the type of the route's parameters. */
  params?: P;
}

function route<S extends StackName, P = undefined>(entry: RouteEntry<S, P>): RouteEntry<S, P> {
  return entry;
}

/** Marks the type of a route's parameters. */
function takes<P>(): P | undefined {
  return undefined;
}

/**
 * Every route of the stacks, by area. Adding a feature's screen is filling in its entry's `screen`
 * with a `lazyScreen`, so that its code loads when it is first opened.
 */
export const routes = {
  Login: route({ stacks: ['login'], title: null, screen: Login }),
  ResetPassword: route({
    stacks: ['login'],
    title: 'Reset Password',
    screen: lazyScreen(() => import('@/screens/signin/ResetPassword'), 'ResetPassword'),
  }),

  Notices: route({
    stacks: ['notice'],
    title: 'College Notice',
    screen: lazyScreen(() => import('@/screens/home/Notices'), 'Notices'),
  }),
  Notice: route({
    stacks: ['notice'],
    title: 'Notice',
    screen: lazyScreen(() => import('@/screens/home/Notice'), 'Notice'),
    params: takes<{ notice: Notice }>(),
  }),

  Dashboard: route({
    stacks: ['home'],
    title: null,
    screen: lazyScreen(() => import('@/screens/home/Dashboard'), 'Dashboard'),
  }),

  MainMenu: route({
    stacks: ['menu'],
    title: 'Main Menu',
    screen: lazyScreen(() => import('@/screens/records/MainMenu'), 'MainMenu'),
  }),

  Attendance: route({
    stacks: ['menu'],
    title: 'My Attendance Record',
    screen: lazyScreen(() => import('@/screens/records/AttendanceRecord'), 'AttendanceRecord'),
  }),
  CATMark: route({
    stacks: ['menu'],
    title: 'CAT Marks',
    screen: lazyScreen(() => import('@/screens/records/CATMark'), 'CATMark'),
  }),
  InternalMarks: route({
    stacks: ['menu'],
    title: 'Internal Marks',
    screen: lazyScreen(() => import('@/screens/records/InternalMarks'), 'InternalMarks'),
  }),
  GradeCard: route({
    stacks: ['menu'],
    title: 'Grade Card',
    screen: lazyScreen(() => import('@/screens/records/GradeCard'), 'GradeCard'),
  }),

  SubjectCombination: route({
    stacks: ['home', 'menu'],
    title: 'My Subject Combinations',
    screen: lazyScreen(() => import('@/screens/records/SubjectCombination'), 'SubjectCombination'),
  }),

  StudentUnion: route({
    stacks: ['menu'],
    title: "Students' Union",
    screen: lazyScreen(() => import('@/screens/union/StudentUnion'), 'StudentUnion'),
  }),
  StudentUnionElection: route({
    stacks: ['menu'],
    title: "Students' Union Election",
    screen: lazyScreen(
      () => import('@/screens/union/StudentUnionElection'),
      'StudentUnionElection',
    ),
  }),

  MyClassmates: route({
    stacks: ['menu'],
    title: 'My Classmates',
    screen: lazyScreen(() => import('@/screens/people/Classmates'), 'Classmates'),
  }),
  Faculties: route({
    stacks: ['menu'],
    title: 'Faculties',
    screen: lazyScreen(() => import('@/screens/people/Faculties'), 'Faculties'),
  }),
  Grievance: route({
    stacks: ['menu'],
    title: 'Grievance',
    screen: lazyScreen(() => import('@/screens/people/Grievance'), 'Grievance'),
  }),

  Calendar: route({
    stacks: ['menu'],
    title: 'College Calendar',
    screen: lazyScreen(() => import('@/screens/home/SchoolEvents'), 'SchoolEvents'),
  }),
  // Also on the notice stack: the notice board's "College News" link opens it there.
  CollegeNews: route({
    stacks: ['notice', 'menu'],
    title: 'College News',
    screen: lazyScreen(() => import('@/screens/home/CollegeNews'), 'CollegeNews'),
  }),

  CollegeActivities: route({
    stacks: ['menu'],
    title: 'College Activities',
    screen: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
      kind: 'activities',
    }),
  }),

  Tutorials: route({
    stacks: ['menu'],
    title: 'Tutorials',
    screen: lazyScreen(() => import('@/screens/routines/Tutorials'), 'Tutorials'),
  }),

  CATRoutine: route({
    stacks: ['menu'],
    title: 'CAT Routine',
    screen: lazyScreen(() => import('@/screens/routines/RoutineDocuments'), 'RoutineDocuments', {
      kind: 'cat',
    }),
  }),
  ExaminationRoutine: route({
    stacks: ['menu'],
    title: 'Exam Routine',
    screen: lazyScreen(() => import('@/screens/routines/RoutineDocuments'), 'RoutineDocuments', {
      kind: 'exam',
    }),
  }),

  MyCollege: route({
    stacks: ['menu'],
    title: 'My College',
    screen: lazyScreen(() => import('@/screens/people/MyCollege'), 'MyCollege'),
  }),
  TeacherOnLeave: route({
    stacks: ['menu'],
    title: 'Teacher On Leave',
    screen: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
      kind: 'leaves',
    }),
  }),

  OnlineAssignmentsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Assignments',
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'assignment',
    }),
  }),
  OnlineAssignmentsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Assignment Answer',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'assignment',
    }),
    params: takes<{ question: QuestionRecord }>(),
  }),
  OnlineTestQuestion: route({
    stacks: ['home', 'menu'],
    title: { home: 'Online Class Test', menu: 'Online Internal Test' },
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'test',
    }),
  }),
  OnlineTestAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Test Answer',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'test',
    }),
    params: takes<{ question: QuestionRecord }>(),
  }),
  OnlineExaminationsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Examination',
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'examination',
    }),
  }),
  OnlineExaminationsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Examination Answer',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'examination',
    }),
    params: takes<{ question: QuestionRecord }>(),
  }),

  AdmissionRenewalFee: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee',
    screen: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
      kind: 'renewal',
    }),
  }),
  AdmissionRenewalFeePayment: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee Payment',
    screen: lazyScreen(() => import('@/screens/fees/FeePayment'), 'FeePayment', {
      kind: 'renewal',
    }),
    params: takes<{ fee: Record<string, unknown> }>(),
  }),
  RegularExaminationFee: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
    screen: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
      kind: 'examination',
    }),
  }),
  RegularExaminationFeePayment: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
    screen: lazyScreen(() => import('@/screens/fees/FeePayment'), 'FeePayment', {
      kind: 'examination',
    }),
    params: takes<{ fee: Record<string, unknown> }>(),
  }),

  DailyRoutine: route({
    stacks: ['menu'],
    title: 'Daily Routine',
    screen: lazyScreen(() => import('@/screens/routines/DailyRoutine'), 'DailyRoutine'),
  }),

  StudyMaterial: route({
    stacks: ['menu'],
    title: 'Study Materials',
    screen: lazyScreen(() => import('@/screens/routines/StudyMaterial'), 'StudyMaterial'),
  }),
};

type Routes = typeof routes;
type StacksOf<E> = E extends { stacks: readonly (infer S)[] } ? S : never;
type ParamsOf<E> = E extends { params?: infer P } ? P : never;

/** The param list of a stack, from the table: a route name that is not in it fails the type-check. */
export type ParamListOf<S extends StackName> = {
  [name in keyof Routes as S extends StacksOf<Routes[name]> ? name : never]: ParamsOf<Routes[name]>;
};

/** Starts loading a route's screen, when it is built and loaded lazily. */
export function preloadRoute(name: keyof Routes): void {
  const screen: ComponentType | null = routes[name].screen;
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
  return tableRoutes(stack).flatMap(({ name, title, screen }) =>
    screen ? [{ name, title, screen: boundedScreen(screen) }] : [],
  );
}

/** All the routes of a stack in the table, built or not, with their titles in that stack. */
export function tableRoutes(
  stack: StackName,
): { name: string; title: string | null; screen: ComponentType | null }[] {
  return Object.entries(routes as Record<string, RouteEntry<StackName, unknown>>)
    .filter(([, entry]) => entry.stacks.includes(stack))
    .map(([name, entry]) => ({
      name,
      title:
        entry.title === null || typeof entry.title === 'string'
          ? entry.title
          : (entry.title[stack] ?? null),
      screen: entry.screen,
    }));
}
