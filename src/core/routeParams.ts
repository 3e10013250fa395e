import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { FeeRecord, Notice, QuestionRecord } from '@/core/records';

// The routes of each stack and what they take: the record the screen before hands on, or nothing.
// Screens take their navigation types from here; the route table must agree with it.

type Takes<Names extends string, Params extends Partial<Record<Names, object>> = object> = {
  [name in Names]: name extends keyof Params ? Params[name] : undefined;
};

type AssessmentRoute =
  | 'SubjectCombination'
  | 'OnlineAssignmentsQuestion'
  | 'OnlineAssignmentsAnswer'
  | 'OnlineTestQuestion'
  | 'OnlineTestAnswer'
  | 'OnlineExaminationsQuestion'
  | 'OnlineExaminationsAnswer';

/** Routes that both the Home and the Main Menu stacks carry. */
export type AssessmentParamList = Takes<
  AssessmentRoute,
  {
    OnlineAssignmentsAnswer: { question: QuestionRecord };
    OnlineTestAnswer: { question: QuestionRecord };
    OnlineExaminationsAnswer: { question: QuestionRecord };
  }
>;

export type LoginParamList = Takes<'Login' | 'ResetPassword'>;

export type NoticeParamList = Takes<
  'Notices' | 'Notice' | 'CollegeNews',
  { Notice: { notice: Notice } }
>;

export type HomeParamList = Takes<'Dashboard'> & AssessmentParamList;

export type MainMenuParamList = Takes<
  | 'MainMenu'
  | 'Attendance'
  | 'CATMark'
  | 'InternalMarks'
  | 'GradeCard'
  | 'StudentUnion'
  | 'StudentUnionElection'
  | 'MyClassmates'
  | 'Faculties'
  | 'Grievance'
  | 'Calendar'
  | 'CollegeNews'
  | 'CollegeActivities'
  | 'Tutorials'
  | 'CATRoutine'
  | 'ExaminationRoutine'
  | 'MyCollege'
  | 'TeacherOnLeave'
  | 'AdmissionRenewalFee'
  | 'AdmissionRenewalFeePayment'
  | 'RegularExaminationFee'
  | 'RegularExaminationFeePayment'
  | 'DailyRoutine'
  | 'StudyMaterial',
  {
    AdmissionRenewalFeePayment: { fee: FeeRecord };
    RegularExaminationFeePayment: { fee: FeeRecord };
  }
> &
  AssessmentParamList;

export type TabParamList = {
  DashboardStacks: NavigatorScreenParams<HomeParamList> | undefined;
  MainMenuStacks: NavigatorScreenParams<MainMenuParamList> | undefined;
  NoticeStacks: NavigatorScreenParams<NoticeParamList> | undefined;
  Profile: undefined;
};

export interface StackParamLists {
  login: LoginParamList;
  notice: NoticeParamList;
  home: HomeParamList;
  menu: MainMenuParamList;
}

export type StackName = keyof StackParamLists;

/** Every route of the stacks, with what it takes. */
export type RouteParams = LoginParamList & NoticeParamList & HomeParamList & MainMenuParamList;

export type RouteName = keyof RouteParams;

/** The routes of a param list that take no parameters. */
export type PlainRoute<P extends ParamListBase> = {
  [name in keyof P & string]: undefined extends P[name] ? name : never;
}[keyof P & string];
