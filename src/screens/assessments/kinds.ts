import type { ToastPosition } from '@/platform/toast/types';

import type { QuestionRecord } from './records';

export type AssessmentKind = 'assignment' | 'test' | 'examination';

export interface KindTable {
  listRoute: 'OnlineAssignmentsQuestion' | 'OnlineTestQuestion' | 'OnlineExaminationsQuestion';
  answerRoute: 'OnlineAssignmentsAnswer' | 'OnlineTestAnswer' | 'OnlineExaminationsAnswer';
  homeTitle: string;
  menuTitle: string;
  answerTitle: string;
  /** Label of the date line and of the timing line; null for assignments, which show a deadline. */
  dateLabel: string | null;
  timingLabel: string | null;
  errorToast: { text: string; position: ToastPosition };
  noResponsePosition: ToastPosition;
  emptyText: string;
  sizeText: string;
  maxBytes: number;
  tooLargeToast: string;
  timed: boolean;
  questionPrefix: string;
  answerPrefix: string;
  questionDescription: string;
  answerDescription: string;
  questionStartToast: string;
  /** The toast once the question is open; `null` means "Question is downloaded to " + path. */
  questionOpenedToast: string | null;
  replaceQuestionFile: boolean;
}

export const KINDS: Record<AssessmentKind, KindTable> = {
  assignment: {
    listRoute: 'OnlineAssignmentsQuestion',
    answerRoute: 'OnlineAssignmentsAnswer',
    homeTitle: 'Online Assignments',
    menuTitle: 'Online Assignments',
    answerTitle: 'Assignment Answer',
    dateLabel: null,
    timingLabel: null,
    errorToast: { text: 'Assignment Question not found!', position: 'center' },
    noResponsePosition: 'center',
    emptyText: 'There is no assignment question yet!',
    sizeText: ' 4 MB',
    maxBytes: 4 * 1024 * 1024,
    tooLargeToast: 'Too large! File size should not be more than 4 MB. Please compress it first.',
    timed: false,
    questionPrefix: 'Assignment_Question_',
    answerPrefix: 'Assignment_Answer_',
    questionDescription: 'Assignment Question',
    answerDescription: 'Assignment Answer',
    questionStartToast: 'Downloading question. Please wait...',
    questionOpenedToast: 'Opening Question...',
    replaceQuestionFile: true,
  },
  test: {
    listRoute: 'OnlineTestQuestion',
    answerRoute: 'OnlineTestAnswer',
    homeTitle: 'Online Class Test',
    menuTitle: 'Online Internal Test',
    answerTitle: 'Test Answer',
    dateLabel: 'Test Date:',
    timingLabel: 'Test Timing: ',
    errorToast: { text: 'There is no class test question now', position: 'bottom' },
    noResponsePosition: 'bottom',
    emptyText: 'There is no class test question yet!',
    sizeText: ' 8 MB',
    maxBytes: 8000000,
    tooLargeToast: 'Too large! File size should not be more than 8 MB. Please compress it first.',
    timed: true,
    questionPrefix: 'Test_Question_',
    answerPrefix: 'Test_Answer_',
    questionDescription: 'Test Question',
    answerDescription: 'Test Answer',
    questionStartToast: 'Opening question. Please wait...',
    questionOpenedToast: null,
    replaceQuestionFile: false,
  },
  examination: {
    listRoute: 'OnlineExaminationsQuestion',
    answerRoute: 'OnlineExaminationsAnswer',
    homeTitle: 'Online Examination',
    menuTitle: 'Online Examination',
    answerTitle: 'Examination Answer',
    dateLabel: 'Exam Date:',
    timingLabel: 'Exam Timing: ',
    errorToast: { text: 'There is no examination question now', position: 'bottom' },
    noResponsePosition: 'bottom',
    emptyText: 'There is no examination question yet!',
    sizeText: ' 8 MB',
    maxBytes: 8000000,
    tooLargeToast: 'Too large! File size should not be more than 8 MB. Please compress it first.',
    timed: true,
    questionPrefix: 'Examination_Question_',
    answerPrefix: 'Examination_Answer_',
    questionDescription: 'Examination Question',
    answerDescription: 'Examination Answer',
    questionStartToast: 'Opening question. Please wait...',
    questionOpenedToast: null,
    replaceQuestionFile: false,
  },
};

export const KIND_ORDER: AssessmentKind[] = ['assignment', 'test', 'examination'];

/** An answer exists when `answer_id` holds anything but empty, absent or 0. */
export function hasAnswer(record: Pick<QuestionRecord, 'answer_id'>): boolean {
  const id = record.answer_id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}
