import type { Notice, QuestionRecord } from '@/core/records';

export type StackName = 'login' | 'notice' | 'home' | 'menu';

interface RouteEntry<S extends StackName, P> {
  /** The stacks that declare the route; each declares its routes in table order, the first shown first. */
  stacks: readonly S[];
  /** The header title, one per stack where they differ; null shows no header. */
  title: string | null | { [stack in S]: string };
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
 * Every route of the stacks, by area: where it is declared, its header titles and its parameters.
 * Its screen is its entry in `routeScreens` (`routeTable.ts`). Kept apart from the screens so
 * that the screens can take their param types from here.
 */
export const routes = {
  Login: route({
    stacks: ['login'],
    title: null,
  }),
  ResetPassword: route({
    stacks: ['login'],
    title: 'Reset Password',
  }),

  Notices: route({
    stacks: ['notice'],
    title: 'College Notice',
  }),
  Notice: route({
    stacks: ['notice'],
    title: 'Notice',
    params: takes<{ notice: Notice }>(),
  }),

  Dashboard: route({
    stacks: ['home'],
    title: null,
  }),

  MainMenu: route({
    stacks: ['menu'],
    title: 'Main Menu',
  }),

  Attendance: route({
    stacks: ['menu'],
    title: 'My Attendance Record',
  }),
  CATMark: route({
    stacks: ['menu'],
    title: 'CAT Marks',
  }),
  InternalMarks: route({
    stacks: ['menu'],
    title: 'Internal Marks',
  }),
  GradeCard: route({
    stacks: ['menu'],
    title: 'Grade Card',
  }),

  SubjectCombination: route({
    stacks: ['home', 'menu'],
    title: 'My Subject Combinations',
  }),

  StudentUnion: route({
    stacks: ['menu'],
    title: "Students' Union",
  }),
  StudentUnionElection: route({
    stacks: ['menu'],
    title: "Students' Union Election",
  }),

  MyClassmates: route({
    stacks: ['menu'],
    title: 'My Classmates',
  }),
  Faculties: route({
    stacks: ['menu'],
    title: 'Faculties',
  }),
  Grievance: route({
    stacks: ['menu'],
    title: 'Grievance',
  }),

  Calendar: route({
    stacks: ['menu'],
    title: 'College Calendar',
  }),
  // Also on the notice stack: the notice board's "College News" link opens it there.
  CollegeNews: route({
    stacks: ['notice', 'menu'],
    title: 'College News',
  }),

  CollegeActivities: route({
    stacks: ['menu'],
    title: 'College Activities',
  }),

  Tutorials: route({
    stacks: ['menu'],
    title: 'Tutorials',
  }),

  CATRoutine: route({
    stacks: ['menu'],
    title: 'CAT Routine',
  }),
  ExaminationRoutine: route({
    stacks: ['menu'],
    title: 'Exam Routine',
  }),

  MyCollege: route({
    stacks: ['menu'],
    title: 'My College',
  }),
  TeacherOnLeave: route({
    stacks: ['menu'],
    title: 'Teacher On Leave',
  }),

  OnlineAssignmentsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Assignments',
  }),
  OnlineAssignmentsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Assignment Answer',
    params: takes<{ question: QuestionRecord }>(),
  }),
  OnlineTestQuestion: route({
    stacks: ['home', 'menu'],
    title: { home: 'Online Class Test', menu: 'Online Internal Test' },
  }),
  OnlineTestAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Test Answer',
    params: takes<{ question: QuestionRecord }>(),
  }),
  OnlineExaminationsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Examination',
  }),
  OnlineExaminationsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Examination Answer',
    params: takes<{ question: QuestionRecord }>(),
  }),

  AdmissionRenewalFee: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee',
  }),
  AdmissionRenewalFeePayment: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee Payment',
    params: takes<{ fee: Record<string, unknown> }>(),
  }),
  RegularExaminationFee: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
  }),
  RegularExaminationFeePayment: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
    params: takes<{ fee: Record<string, unknown> }>(),
  }),

  DailyRoutine: route({
    stacks: ['menu'],
    title: 'Daily Routine',
  }),

  StudyMaterial: route({
    stacks: ['menu'],
    title: 'Study Materials',
  }),
};

type Routes = typeof routes;
export type RouteName = keyof Routes;
type StacksOf<E> = E extends { stacks: readonly (infer S)[] } ? S : never;
type ParamsOf<E> = E extends { params?: infer P } ? P : never;

/** The param list of a stack, from the table: a route name that is not in it fails the type-check. */
export type ParamListOf<S extends StackName> = {
  [name in RouteName as S extends StacksOf<Routes[name]> ? name : never]: ParamsOf<Routes[name]>;
};

/** The routes of a stack, in order, with their titles in that stack. */
export function stackRoutes(stack: StackName): { name: RouteName; title: string | null }[] {
  return (Object.entries(routes) as [RouteName, RouteEntry<StackName, unknown>][])
    .filter(([, entry]) => entry.stacks.includes(stack))
    .map(([name, entry]) => ({
      name,
      title:
        entry.title === null || typeof entry.title === 'string'
          ? entry.title
          : (entry.title[stack] ?? null),
    }));
}
