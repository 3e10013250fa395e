import { asText } from '@/core/http/read';
import type { Id, Semester } from '@/core/store/records';

export interface CourseRegistration {
  id?: Id;
  semester?: unknown;
  code?: unknown;
  name?: unknown;
  type?: unknown;
  category?: unknown;
  section?: unknown;
}

export interface SemesterGroup {
  heading: string;
  courses: CourseRegistration[];
}

/** One group per semester of the reference list that has courses; others are left out. */
export function semesterGroups(
  courses: CourseRegistration[],
  semesters: Semester[],
): SemesterGroup[] {
  return semesters.flatMap((semester) => {
    const own = courses.filter((c) => c.semester === semester.id);
    return own.length ? [{ heading: `Semester - ${semester.id}`, courses: own }] : [];
  });
}

/** "code - name", then " (P)" for a practical and " (FC)" for an FC course, in that order. */
export function courseLine(course: CourseRegistration): string {
  const practical = course.type === 'Practical' ? ' (P)' : '';
  const fc = course.category === 'FC' ? ' (FC)' : '';
  return `${asText(course.code)} - ${asText(course.name)}${practical}${fc}`;
}

export function sectionText(course: CourseRegistration): string {
  return asText(course.section) || '-';
}
