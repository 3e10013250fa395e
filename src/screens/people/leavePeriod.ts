import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';

/** One date for a leave within one calendar day, else "start to end" ("DD MMM YYYY" each). */
export function leavePeriod(start: unknown, end: unknown): string {
  const from = formatDate(asText(start), 'DD MMM YYYY');
  const to = formatDate(asText(end), 'DD MMM YYYY');
  const sameDay = formatDate(asText(start), 'DDMMYYYY') === formatDate(asText(end), 'DDMMYYYY');
  // A missing or unreadable end shows the start alone rather than a dangling " to ".
  if (sameDay || to === '' || from === '') return from || to;
  return `${from} to ${to}`;
}
