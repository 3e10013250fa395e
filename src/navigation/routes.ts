import type { RouteName, StackName, StackParamLists } from '@/core/routeParams';

export type { RouteName, StackName } from '@/core/routeParams';

/** The stacks that carry a route. */
type StacksOf<Name extends RouteName> = {
  [stack in StackName]: Name extends keyof StackParamLists[stack] ? stack : never;
}[StackName];

interface RouteEntry<S extends StackName> {
  /** The stacks that declare the route; each declares its routes in table order, the first shown first. */
  stacks: readonly S[];
  /** The header title, one per stack where they differ; null shows no header. */
  title: string | null | { [stack in S]: string };
}

function route<S extends StackName>(entry: RouteEntry<S>): RouteEntry<S> {
  return entry;
}

/**
 * Every route of the stacks, by area: where it is declared and its header titles. Its parameters
 * are in `routeParams`, its screen is its entry in `routeScreens` (`routeTable.ts`).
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
  }),
  OnlineTestQuestion: route({
    stacks: ['home', 'menu'],
    title: { home: 'Online Class Test', menu: 'Online Internal Test' },
  }),
  OnlineTestAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Test Answer',
  }),
  OnlineExaminationsQuestion: route({
    stacks: ['home', 'menu'],
    title: 'Online Examination',
  }),
  OnlineExaminationsAnswer: route({
    stacks: ['home', 'menu'],
    title: 'Examination Answer',
  }),

  AdmissionRenewalFee: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee',
  }),
  AdmissionRenewalFeePayment: route({
    stacks: ['menu'],
    title: 'Admission Renewal Fee Payment',
  }),
  RegularExaminationFee: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
  }),
  RegularExaminationFeePayment: route({
    stacks: ['menu'],
    title: 'Regular Examination Fee',
  }),

  DailyRoutine: route({
    stacks: ['menu'],
    title: 'Daily Routine',
  }),

  StudyMaterial: route({
    stacks: ['menu'],
    title: 'Study Materials',
  }),
} satisfies { [name in RouteName]: RouteEntry<StacksOf<name>> };

type Routes = typeof routes;
type DeclaredIn<S extends StackName> = {
  [name in RouteName]: Routes[name] extends RouteEntry<infer Stacks>
    ? S extends Stacks
      ? name
      : never
    : never;
}[RouteName];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// A stack whose routes here are not those of its param list fails the type-check.
export const stacksAgree: { [S in StackName]: Same<DeclaredIn<S>, keyof StackParamLists[S]> } = {
  login: true,
  notice: true,
  home: true,
  menu: true,
};

/** The routes of a stack, in order, with their titles in that stack. */
export function stackRoutes(stack: StackName): { name: RouteName; title: string | null }[] {
  return (Object.entries(routes) as [RouteName, RouteEntry<StackName>][])
    .filter(([, entry]) => entry.stacks.includes(stack))
    .map(([name, entry]) => ({
      name,
      title:
        entry.title === null || typeof entry.title === 'string'
          ? entry.title
          : (entry.title[stack] ?? null),
    }));
}
