/**
 * The records screens' loads: each hook owns its request, the key its answer is kept under, what
 * a failure does, when it loads (on open, at a change of semester) and its refresh.
 */
import { useCallback } from 'react';

import { useLatest } from '@/core/load/useLatest';
import {
  useSelectionLoad,
  useSingleRefresh,
  type ScreenLoadOptions,
  type OwnedLoad,
} from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';
import { toasts } from '@/platform/toast';

import {
  getAttendance,
  getCatMarks,
  getCourses,
  getEligibilityThreshold,
  getGradeCard,
  getInternalMarks,
  type AttendanceAnswer,
  type CatMarkAnswer,
  type Evaluation,
  type GradeCardAnswer,
} from './api';
import type { CourseRegistration } from './subjectRules';

/** What a load for the student shown is sent with: every semester's records, or one semester's. */
interface ForStudent<S> {
  student: Profile;
  semester: S;
}
const EVERY = 'every semester';
type Every = typeof EVERY;

/** A load for the student in the `profile` slice when it starts (a parent's chosen child). */
function useStudentLoad<T, S>(options: ScreenLoadOptions<T, ForStudent<S>>, semester: S | null) {
  const profileRef = useLatest(useAppSelector((state) => state.profile));
  return useSelectionLoad(options, semester, (id: S) => ({
    student: profileRef.current,
    semester: id,
  }));
}

/**
 * The marks screens' failures, their toasts centred: an answered one empties what is held and says
 * `notFound`; without an answer what is held stays.
 */
function centred<T, S>(
  notFound: string,
  load: Pick<ScreenLoadOptions<T, ForStudent<S>>, 'initial' | 'request' | 'keep'>,
): ScreenLoadOptions<T, ForStudent<S>> {
  return {
    ...load,
    onStatus: { empty: true, toast: { text: notFound, position: 'center' } },
    onNoResponse: { toast: { text: NO_CONNECTION, position: 'center' } },
  };
}

const ATTENDANCE = centred<AttendanceAnswer, Every>('Attendance not found!', {
  initial: { courses: [], records: [] },
  request: ({ headers }, { student }) => getAttendance(student.id, headers),
  keep: ({ student }) => `attendance/${String(student.id)}`,
});

export function useAttendance(): OwnedLoad<AttendanceAnswer> {
  return useStudentLoad(ATTENDANCE, EVERY);
}

/** A threshold tagged with its semester. */
export interface Threshold {
  semester: number;
  value: number | null;
}

export interface EligibilityLoad extends OwnedLoad<Threshold | null> {
  /** The threshold of the semester selected, or none. */
  threshold: number | null;
}

export function useEligibility(semester: number | null): EligibilityLoad {
  const load = useStudentLoad<Threshold | null, number>(
    {
      initial: null,
      request: async ({ headers }, { student, semester: id }) => ({
        semester: id,
        value: await getEligibilityThreshold(student.batch, id, headers),
      }),
      onStatus: { empty: true, toast: null },
      onNoResponse: { empty: true, toast: { text: NO_CONNECTION, position: 'center' } },
      keep: ({ student, semester: id }) => `eligibility/${String(student.batch)}/${id}`,
    },
    semester,
  );
  // While another semester's threshold is on its way (a load without a response may take long),
  // none judges the semester shown.
  const held = load.state.data;
  return { ...load, threshold: held !== null && held.semester === semester ? held.value : null };
}

/** The attendance screen's refresh: the threshold of the semester selected, then the records. */
export function useAttendanceRefresh(
  attendance: OwnedLoad<AttendanceAnswer>,
  eligibility: OwnedLoad<Threshold | null>,
) {
  const { reload: reloadAttendance } = attendance;
  const { reload: reloadThreshold } = eligibility;
  return useSingleRefresh(
    useCallback(async () => {
      await reloadThreshold();
      await reloadAttendance();
    }, [reloadAttendance, reloadThreshold]),
  );
}

const CAT_MARKS = centred<CatMarkAnswer, Every>('Mark record not found!', {
  initial: { courses: [], marks: [] },
  request: ({ headers }, { student }) => getCatMarks(student.id, headers),
  keep: ({ student }) => `cat-mark/${String(student.id)}`,
});

export function useCatMarks(): OwnedLoad<CatMarkAnswer> {
  return useStudentLoad(CAT_MARKS, EVERY);
}

/** The marks with the semester they were loaded for: a change of semester shows none of the last. */
export interface HeldMarks {
  semester: number | null;
  rows: Evaluation[];
}

export interface InternalMarksLoad extends OwnedLoad<HeldMarks> {
  /** The marks of the semester selected; none while another semester's are held. */
  rows: Evaluation[];
}

const INTERNAL_MARKS = centred<HeldMarks, number>('Mark record not found!', {
  initial: { semester: null, rows: [] },
  request: async ({ headers }, { student, semester: id }) => ({
    semester: id,
    rows: await getInternalMarks(student.id, id, headers),
  }),
  keep: ({ student, semester: id }) => `internal-evaluation/${String(student.id)}/${id}`,
});

export function useInternalMarks(semester: number | null): InternalMarksLoad {
  const load = useStudentLoad(INTERNAL_MARKS, semester);
  const { refresh: refreshOnce } = load;
  const refresh = useCallback(async () => {
    const ran = await refreshOnce();
    // After every refresh, also one whose load failed (its own toast comes first).
    if (ran) toasts.show('Refreshed', 'center');
    return ran;
  }, [refreshOnce]);
  const { data } = load.state;
  return { ...load, refresh, rows: data.semester === semester ? data.rows : [] };
}

const GRADE_CARD = centred<GradeCardAnswer, number>('Mark record not found!', {
  initial: { papers: [], summary: {}, finals: {} },
  request: ({ headers }, { student, semester: id }) => getGradeCard(id, student.id, headers),
  keep: ({ student, semester: id }) => `grade-card/${id}/${String(student.id)}`,
});

export function useGradeCard(semester: number | null): OwnedLoad<GradeCardAnswer> {
  return useStudentLoad(GRADE_CARD, semester);
}

const COURSES: ScreenLoadOptions<CourseRegistration[], ForStudent<Every>> = {
  initial: [],
  request: ({ headers }, { student }) => getCourses(student.id, headers),
  onStatus: { empty: true, toast: { text: 'Mark Not Found', position: 'bottom' } },
  keep: ({ student }) => `student-course/${String(student.id)}`,
};

export function useSubjectCombination(): OwnedLoad<CourseRegistration[]> {
  return useStudentLoad(COURSES, EVERY);
}
