import { wholeNumber } from '@/core/http/read';

/**
 * Timetable entries in period order: the backend sends them unordered, and a timetable read
 * out of order is wrong. Entries without a period number go last, as sent.
 */
export function inPeriodOrder<T extends { period?: unknown }>(entries: readonly T[]): T[] {
  const rank = (entry: T) => wholeNumber(entry.period) ?? Number.MAX_SAFE_INTEGER;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}
