/** The two routine document lists: one screen, with the CAT or the examination routine's documents. */
export type RoutineKind = 'cat' | 'exam';
