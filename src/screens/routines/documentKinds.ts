/** The two routine document lists: one screen, these differences. */
export type RoutineKind = 'cat' | 'exam';

export interface RoutineKindTable {
  /** The screen's own name, as the developers call it. */
  screenName: 'CATRoutine' | 'ExamRoutine';
}

export const ROUTINE_KINDS: Record<RoutineKind, RoutineKindTable> = {
  cat: { screenName: 'CATRoutine' },
  exam: { screenName: 'ExamRoutine' },
};
