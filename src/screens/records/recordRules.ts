import { asText } from '@/core/http/read';
import type { Id } from '@/core/store/records';

/** A paper (course) as the records screens receive it; any field may be missing. */
export interface PaperRecord {
  id?: Id;
  semester?: unknown;
  code?: unknown;
  name?: unknown;
  type?: unknown;
}

/** "code - name", with " (P)" for a practical paper where the screen marks it. */
export function paperTitle(paper: PaperRecord, markPractical = true): string {
  const title = `${asText(paper.code)} - ${asText(paper.name)}`;
  return markPractical && paper.type === 'Practical' ? `${title} (P)` : title;
}

/** Rows of the selected semester; ids are numbers, so "3" is not semester 3. */
export function ofSemester<T extends { semester?: unknown }>(rows: T[], semester: number): T[] {
  return rows.filter((row) => row.semester === semester);
}
