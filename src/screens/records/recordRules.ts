import type { Id } from '@/core/records';

/** A paper (course) as the records screens receive it; any field may be missing. */
export interface PaperRecord {
  id?: Id;
  semester?: unknown;
  code?: unknown;
  name?: unknown;
  type?: unknown;
}

/** A value from the backend shown as received: text and numbers as they are, anything else blank. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** "code - name", with " (P)" for a practical paper where the screen marks it. */
export function paperTitle(paper: PaperRecord, markPractical = true): string {
  const title = `${shownText(paper.code)} - ${shownText(paper.name)}`;
  return markPractical && paper.type === 'Practical' ? `${title} (P)` : title;
}

/** Rows of the selected semester; ids are numbers, so "3" is not semester 3. */
export function ofSemester<T extends { semester?: unknown }>(rows: T[], semester: number): T[] {
  return rows.filter((row) => row.semester === semester);
}
