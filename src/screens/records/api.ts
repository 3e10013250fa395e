/** The academic records' requests, each answer read into the record its screen shows. */
import { api, type ApiHeaders, apiPath } from '@/core/http/api';
import { asRecord, dataOf, fieldOf, recordsOf } from '@/core/http/read';
import type { Id } from '@/core/store/records';

import type { AttendanceRecord } from './attendanceRules';
import type { CatMarkRecord } from './catMarkRules';
import type { FinalFigures, GradePaper, GradeSummary } from './gradeCardRules';
import type { PaperRecord } from './recordRules';
import type { CourseRegistration } from './subjectRules';

type Key = Id | null | undefined;

export interface AttendanceAnswer {
  courses: PaperRecord[];
  records: AttendanceRecord[];
}

export async function getAttendance(student: Key, headers: ApiHeaders): Promise<AttendanceAnswer> {
  const body = await api.get<unknown>(apiPath`/api/attendance/${student}`, headers);
  return {
    courses: recordsOf<PaperRecord>(fieldOf(body, 'courses')),
    records: recordsOf<AttendanceRecord>(dataOf(body)),
  };
}

/** The semester's threshold in per cent; missing, zero or not a number means none. */
export function thresholdValue(data: unknown): number | null {
  const value =
    typeof data === 'number' ? data : typeof data === 'string' && data.trim() ? Number(data) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : null;
}

export async function getEligibilityThreshold(
  batch: Key,
  semester: number,
  headers: ApiHeaders,
): Promise<number | null> {
  const body = await api.get<unknown>(apiPath`/api/eligibility/${batch}/${semester}`, headers);
  return thresholdValue(dataOf(body));
}

export interface CatMarkAnswer {
  courses: PaperRecord[];
  marks: CatMarkRecord[];
}

export async function getCatMarks(student: Key, headers: ApiHeaders): Promise<CatMarkAnswer> {
  const body = await api.get<unknown>(apiPath`/api/cat-mark/${student}`, headers);
  return {
    courses: recordsOf<PaperRecord>(fieldOf(body, 'courses')),
    marks: recordsOf<CatMarkRecord>(dataOf(body)),
  };
}

/** One paper's internal evaluation. */
export interface Evaluation {
  code?: unknown;
  name?: unknown;
  cat?: unknown;
  ha?: unknown;
  attendance?: unknown;
  internal_mark?: unknown;
}

export async function getInternalMarks(
  student: Key,
  semester: number,
  headers: ApiHeaders,
): Promise<Evaluation[]> {
  const body = await api.get<unknown>(
    apiPath`/api/internal-evaluation/student/${student}/${semester}`,
    headers,
  );
  return recordsOf<Evaluation>(dataOf(body));
}

export interface GradeCardAnswer {
  papers: GradePaper[];
  summary: GradeSummary;
  finals: FinalFigures;
}

export async function getGradeCard(
  semester: number,
  student: Key,
  headers: ApiHeaders,
): Promise<GradeCardAnswer> {
  const body = asRecord(
    await api.get<unknown>(apiPath`/api/semester-mark/grade-card/${semester}/${student}`, headers),
  );
  return {
    papers: recordsOf<GradePaper>(dataOf(body)),
    summary: asRecord(body.result),
    finals: { cgpa: body.cgpa, division: body.division },
  };
}

export async function getCourses(student: Key, headers: ApiHeaders): Promise<CourseRegistration[]> {
  const body = await api.get<unknown>(apiPath`/api/student-course/${student}`, headers);
  return recordsOf<CourseRegistration>(dataOf(body));
}
