import { formatDate } from '@/core/dates';

import { textOf } from './records';

/** One date for a leave within one calendar day, else "start to end" ("DD MMM YYYY" each). */
export function leavePeriod(start: unknown, end: unknown): string {
  const from = formatDate(textOf(start), 'DD MMM YYYY');
  const to = formatDate(textOf(end), 'DD MMM YYYY');
  const sameDay = formatDate(textOf(start), 'DDMMYYYY') === formatDate(textOf(end), 'DDMMYYYY');
  // A missing or unreadable end shows the start alone rather than a dangling " to ".
  if (sameDay || to === '' || from === '') return from || to;
  return `${from} to ${to}`;
}
