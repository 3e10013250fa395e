/** The two routine document lists: one screen, these differences. */
export type RoutineKind = 'cat' | 'exam';

export interface RoutineKindTable {
  /** The screen's own name, as the developers call it. */
  screenName: 'CATRoutine' | 'ExamRoutine';
  path: '/api/routine/cat' | '/api/routine/exam';
}

export const ROUTINE_KINDS: Record<RoutineKind, RoutineKindTable> = {
  cat: { screenName: 'CATRoutine', path: '/api/routine/cat' },
  exam: { screenName: 'ExamRoutine', path: '/api/routine/exam' },
};
