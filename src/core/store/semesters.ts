import type { Semester } from '@/core/store/records';

/**
 * The id of the listed semester that a value names (a select's text, the stored key); none when
 * the college lists no such semester.
 */
export function semesterOf(list: readonly Semester[], picked: unknown): number | null {
  const entry = list.find((semester) => String(semester.id) === String(picked));
  return entry ? entry.id : null;
}
