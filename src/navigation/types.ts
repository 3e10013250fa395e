import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QuestionRecord } from '@/core/records';

/** Routes that both the Home and the Main Menu stacks carry. */
export type AssessmentParamList = {
  OnlineAssignmentsQuestion: undefined;
  OnlineAssignmentsAnswer: { question: QuestionRecord };
  OnlineTestQuestion: undefined;
  OnlineTestAnswer: { question: QuestionRecord };
  OnlineExaminationsQuestion: undefined;
  OnlineExaminationsAnswer: { question: QuestionRecord };
  SubjectCombination: undefined;
};

export type HomeParamList = AssessmentParamList & {
  Dashboard: undefined;
};

export type MainMenuParamList = AssessmentParamList & {
  MainMenu: undefined;
  Attendance: undefined;
  CATMark: undefined;
  InternalMarks: undefined;
  GradeCard: undefined;
  StudentUnion: undefined;
  StudentUnionElection: undefined;
  MyClassmates: undefined;
  Faculties: undefined;
  Grievance: undefined;
  Calendar: undefined;
  CollegeNews: undefined;
  CollegeActivities: undefined;
  Tutorials: undefined;
  CATRoutine: undefined;
  ExaminationRoutine: undefined;
  MyCollege: undefined;
  TeacherOnLeave: undefined;
  AdmissionRenewalFee: undefined;
  AdmissionRenewalFeePayment: { fee: Record<string, unknown> };
  RegularExaminationFee: undefined;
  RegularExaminationFeePayment: { fee: Record<string, unknown> };
  DailyRoutine: undefined;
  StudyMaterial: undefined;
};

export type NoticeParamList = {
  Notice: undefined;
};

export type TabParamList = {
  DashboardStacks: NavigatorScreenParams<HomeParamList> | undefined;
  MainMenuStacks: NavigatorScreenParams<MainMenuParamList> | undefined;
  NoticeStacks: NavigatorScreenParams<NoticeParamList> | undefined;
  Profile: undefined;
};

export type LoginParamList = {
  Login: undefined;
  ResetPassword: undefined;
};
