import type { ComponentType } from 'react';

import type { RouteName, StackName, Takes } from '@/core/routeParams';
import type { Notice } from '@/core/store/records';
import type { QuestionRecord } from '@/screens/assessments/records';
import type { FeeRecord } from '@/screens/fees/records';
import { Login } from '@/screens/signin/Login';

import { type LazyScreen, lazyScreen } from './lazyScreen';

export type { RouteName, StackName } from '@/core/routeParams';

/** A route's screen: the sign-in's comes with the first page, the others load when first opened. */
export type RouteScreen = ComponentType | LazyScreen;

/** One value for every stack of the route, or one per stack where they differ. */
type PerStack<S extends StackName, T> = T | { [stack in S]: T };

interface Entry<S extends StackName> {
  /** The stacks that declare the route; each declares its routes in table order, the first shown first. */
  stacks: readonly S[];
  /** The header title; null shows no header. */
  title: null | PerStack<S, string>;
  /** The address, below the app's origin (or `velk://`); each names one screen of one stack. */
  path: PerStack<S, string>;
  screen: RouteScreen;
}

interface PlainEntry<S extends StackName, G extends string> extends Entry<S> {
  /** For students only: a parent's address of it opens this route of the same stack instead. */
  parentFallback?: G;
  params?: undefined;
  fallback?: undefined;
}

interface RecordEntry<S extends StackName, P extends object, F extends string> extends Entry<S> {
  /** The record the screen before hands on. */
  params: Takes<P>;
  /**
   * No address carries a record, only its key (below the route's path): the address opens this
   * route without a record, in the same stack, which opens the record of that key once it holds it.
   */
  fallback: F;
  /** The record's key, as the list chooses it from its own records. */
  recordKey: (params: P) => unknown;
  parentFallback?: undefined;
}

export function route<S extends StackName, G extends string = never>(
  entry: PlainEntry<S, G>,
): PlainEntry<S, G>;
export function route<S extends StackName, P extends object, F extends string>(
  entry: RecordEntry<S, P, F>,
): RecordEntry<S, P, F>;
export function route(entry: object) {
  return entry;
}

/** The record a route takes (the type alone: nothing of it is kept). */
export function takes<P extends object>(): Takes<P> {
  return {};
}

/**
 * Every route of the stacks, by area: its stacks, header title, address, screen, and the record
 * it takes. The stacks, their addresses and the param lists (`routeParams`) are read off it.
 */
export const routes = {
  Login: route({
    stacks: ['login'],
    title: null,
    path: 'login',
    screen: Login,
  }),
  ResetPassword: route({
    stacks: ['login'],
    title: 'Reset Password',
    path: 'reset-password',
    screen: lazyScreen(() => import('@/screens/signin/ResetPassword'), 'ResetPassword'),
  }),

  Notices: route({
    stacks: ['notice'],
    title: 'College Notice',
    path: 'notices',
    screen: lazyScreen(() => import('@/screens/home/Notices'), 'Notices'),
  }),
  Notice: route({
    stacks: ['notice'],
    title: 'Notice',
    path: 'notices/notice',
    params: takes<{ notice: Notice }>(),
    fallback: 'Notices',
    recordKey: ({ notice }) => notice.id,
    screen: lazyScreen(() => import('@/screens/home/Notice'), 'Notice'),
  }),

  Dashboard: route({
    stacks: ['home'],
    title: null,
    path: '',
    screen: lazyScreen(() => import('@/screens/home/Dashboard'), 'Dashboard'),
  }),

  MainMenu: route({
    stacks: ['menu'],
    title: 'Main Menu',
    path: 'menu',
    screen: lazyScreen(() => import('@/screens/records/MainMenu'), 'MainMenu'),
  }),

  Attendance: route({
    stacks: ['menu'],
    title: 'My Attendance Record',
    path: 'menu/attendance',
    screen: lazyScreen(() => import('@/screens/records/AttendanceRecord'), 'AttendanceRecord'),
  }),
  CATMark: route({
    stacks: ['menu'],
    title: 'CAT Marks',
    path: 'menu/cat-marks',
    screen: lazyScreen(() => import('@/screens/records/CATMark'), 'CATMark'),
  }),
  InternalMarks: route({
    stacks: ['menu'],
    title: 'Internal Marks',
    path: 'menu/internal-marks',
    screen: lazyScreen(() => import('@/screens/records/InternalMarks'), 'InternalMarks'),
  }),
  GradeCard: route({
    stacks: ['menu'],
    title: 'Grade Card',
    path: 'menu/grade-card',
    screen: lazyScreen(() => import('@/screens/records/GradeCard'), 'GradeCard'),
  }),

  SubjectCombination: route({
    stacks: ['home', 'menu'],
    title: 'My Subject Combinations',
    path: { home: 'subject-combinations', menu: 'menu/subject-combinations' },
    screen: lazyScreen(() => import('@/screens/records/SubjectCombination'), 'SubjectCombination'),
  }),

  // The Students' Union is for students only (its screens sign anyone else out).
  StudentUnion: route({
    stacks: ['menu'],
    title: "Students' Union",
    path: 'menu/students-union',
    parentFallback: 'MainMenu',
    screen: lazyScreen(() => import('@/screens/union/StudentUnion'), 'StudentUnion'),
  }),
  StudentUnionElection: route({
    stacks: ['menu'],
    title: "Students' Union Election",
    path: 'menu/students-union/election',
    parentFallback: 'MainMenu',
    screen: lazyScreen(
      () => import('@/screens/union/StudentUnionElection'),
      'StudentUnionElection',
    ),
  }),

  MyClassmates: route({
    stacks: ['menu'],
    title: 'My Classmates',
    path: 'menu/classmates',
    screen: lazyScreen(() => import('@/screens/people/Classmates'), 'Classmates'),
  }),
  Faculties: route({
    stacks: ['menu'],
    title: 'Faculties',
    path: 'menu/faculties',
    screen: lazyScreen(() => import('@/screens/people/Faculties'), 'Faculties'),
  }),
  Grievance: route({
    stacks: ['menu'],
    title: 'Grievance',
    path: 'menu/grievance',
    screen: lazyScreen(() => import('@/screens/people/Grievance'), 'Grievance'),
  }),

  Calendar: route({
    stacks: ['menu'],
    title: 'College Calendar',
    path: 'menu/calendar',
    screen: lazyScreen(() => import('@/screens/home/SchoolEvents'), 'SchoolEvents'),
  }),
  // Also on the notice stack: the notice board's "College News" link opens it there.
  CollegeNews: route({
    stacks: ['notice', 'menu'],
    title: 'College News',
    path: { notice: 'notices/news', menu: 'menu/news' },
    screen: lazyScreen(() => import('@/screens/home/CollegeNews'), 'CollegeNews'),
  }),

  CollegeActivities: route({
    stacks: ['menu'],
    title: 'College Activities',
    path: 'menu/activities',
    screen: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
      kind: 'activities',
    }),
  }),

  Tutorials: route({
    stacks: ['menu'],
    title: 'Tutorials',
    path: 'menu/tutorials',
    screen: lazyScreen(() => import('@/screens/routines/Tutorials'), 'Tutorials'),
  }),

  CATRoutine: route({
    stacks: ['menu'],
    title: 'CAT Routine',
    path: 'menu/cat-routine',
    screen: lazyScreen(() => import('@/screens/routines/RoutineDocuments'), 'RoutineDocuments', {
      kind: 'cat',
    }),
  }),
  ExaminationRoutine: route({
    stacks: ['menu'],
    title: 'Exam Routine',
    path: 'menu/exam-routine',
    screen: lazyScreen(() => import('@/screens/routines/RoutineDocuments'), 'RoutineDocuments', {
      kind: 'exam',
    }),
  }),

  MyCollege: route({
    stacks: ['menu'],
    title: 'My College',
    path: 'menu/college',
    screen: lazyScreen(() => import('@/screens/people/MyCollege'), 'MyCollege'),
  }),
  TeacherOnLeave: route({
    stacks: ['menu'],
    title: 'Teacher On Leave',
    path: 'menu/teachers-on-leave',
    screen: lazyScreen(() => import('@/screens/people/CollegeList'), 'CollegeList', {
      kind: 'leaves',
    }),
  }),

  OnlineAssignmentsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Assignments',
    path: { home: 'assignments', menu: 'menu/assignments' },
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'assignment',
    }),
  }),
  OnlineAssignmentsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Assignment Answer',
    path: { home: 'assignments/answer', menu: 'menu/assignments/answer' },
    params: takes<{ question: QuestionRecord }>(),
    recordKey: ({ question }) => question.question_id,
    fallback: 'OnlineAssignmentsQuestion',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'assignment',
    }),
  }),
  OnlineTestQuestion: route({
    stacks: ['home', 'menu'],
    title: { home: 'Online Class Test', menu: 'Online Internal Test' },
    path: { home: 'tests', menu: 'menu/tests' },
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'test',
    }),
  }),
  OnlineTestAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Test Answer',
    path: { home: 'tests/answer', menu: 'menu/tests/answer' },
    params: takes<{ question: QuestionRecord }>(),
    recordKey: ({ question }) => question.question_id,
    fallback: 'OnlineTestQuestion',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'test',
    }),
  }),
  OnlineExaminationsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Examination',
    path: { home: 'examinations', menu: 'menu/examinations' },
    screen: lazyScreen(() => import('@/screens/assessments/QuestionList'), 'QuestionList', {
      kind: 'examination',
    }),
  }),
  OnlineExaminationsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Examination Answer',
    path: { home: 'examinations/answer', menu: 'menu/examinations/answer' },
    params: takes<{ question: QuestionRecord }>(),
    recordKey: ({ question }) => question.question_id,
    fallback: 'OnlineExaminationsQuestion',
    screen: lazyScreen(() => import('@/screens/assessments/AnswerScreen'), 'AnswerScreen', {
      kind: 'examination',
    }),
  }),

  AdmissionRenewalFee: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee',
    path: 'menu/renewal-fee',
    screen: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
      kind: 'renewal',
    }),
  }),
  AdmissionRenewalFeePayment: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee Payment',
    path: 'menu/renewal-fee/payment',
    params: takes<{ fee: FeeRecord }>(),
    recordKey: ({ fee }) => fee.id,
    fallback: 'AdmissionRenewalFee',
    screen: lazyScreen(() => import('@/screens/fees/FeePayment'), 'FeePayment', {
      kind: 'renewal',
    }),
  }),
  RegularExaminationFee: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
    path: 'menu/examination-fee',
    screen: lazyScreen(() => import('@/screens/fees/FeeRecords'), 'FeeRecords', {
      kind: 'examination',
    }),
  }),
  RegularExaminationFeePayment: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
    path: 'menu/examination-fee/payment',
    params: takes<{ fee: FeeRecord }>(),
    recordKey: ({ fee }) => fee.id,
    fallback: 'RegularExaminationFee',
    screen: lazyScreen(() => import('@/screens/fees/FeePayment'), 'FeePayment', {
      kind: 'examination',
    }),
  }),

  DailyRoutine: route({
    stacks: ['menu'],
    title: 'Daily Routine',
    path: 'menu/daily-routine',
    screen: lazyScreen(() => import('@/screens/routines/DailyRoutine'), 'DailyRoutine'),
  }),

  StudyMaterial: route({
    stacks: ['menu'],
    title: 'Study Materials',
    path: 'menu/study-materials',
    screen: lazyScreen(() => import('@/screens/routines/StudyMaterial'), 'StudyMaterial'),
  }),
};

// The param lists of `routeParams` are read off this table.
declare module '@/core/routeParams' {
  interface RegisteredRoutes {
    routes: typeof routes;
  }
}

type Table = Record<
  string,
  { stacks: readonly StackName[]; fallback?: string; parentFallback?: string }
>;

/** The routes of a table without a record that every stack of `S` carries. */
type PlainIn<T extends Table, S extends StackName> = {
  [name in keyof T]: [S] extends [T[name]['stacks'][number]]
    ? T[name] extends { params: object }
      ? never
      : name
    : never;
}[keyof T];

type FieldOf<E, K extends string> = K extends keyof E ? E[K] : undefined;

/** The routes of a table whose fallback is not a route without a record of each of its stacks. */
export type Misfallen<T extends Table> = {
  [name in keyof T]: [FieldOf<T[name], 'fallback'> | FieldOf<T[name], 'parentFallback'>] extends [
    PlainIn<T, T[name]['stacks'][number]> | undefined,
  ]
    ? never
    : name;
}[keyof T];

// A route whose fallback is not such a route fails the type-check here, by name.
export const fallbacksHold: [Misfallen<typeof routes>] extends [never]
  ? true
  : Misfallen<typeof routes> = true;

/** The table's routes as one stack declares them, in order. */
export interface StackRoute {
  name: RouteName;
  title: string | null;
  path: string;
  screen: RouteScreen;
  fallback?: RouteName;
  recordKey?: (params: object) => unknown;
  parentFallback?: RouteName;
}

function inStack<T extends string | null>(value: PerStack<StackName, T>, stack: StackName): T {
  return value === null || typeof value !== 'object' ? value : value[stack];
}

/** The routes of a stack, in order, with their title and address in that stack. */
export function stackRoutes(stack: StackName): StackRoute[] {
  const entries = Object.entries(routes) as [
    RouteName,
    Entry<StackName> & Pick<StackRoute, 'fallback' | 'recordKey' | 'parentFallback'>,
  ][];
  return entries
    .filter(([, entry]) => entry.stacks.includes(stack))
    .map(([name, { title, path, screen, fallback, recordKey, parentFallback }]) => ({
      name,
      title: inStack(title, stack),
      path: inStack(path, stack),
      screen,
      fallback,
      recordKey,
      parentFallback,
    }));
}
