import dayjs from 'dayjs';

// The client's own pattern tokens; everything else in a pattern stands for itself.
const TOKENS = /yyyy|YYYY|YY|MMMM|MMM|MM|DD|ddd|hh|mm|ss|A/g;

/** Formats a backend date-time (ISO 8601) in the phone's local time; an unreadable value gives "". */
export function formatDate(
  value: string | number | Date | null | undefined,
  pattern: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  // Tokens are formatted one by one, so no literal text can be read as a token or an escape.
  return pattern.replace(TOKENS, (token) => date.format(token === 'yyyy' ? 'YYYY' : token));
}

/** A bare time of day from the backend, read as that time on 1 January 2021 local time. */
export function formatTimeOfDay(time: string, pattern: string): string {
  return formatDate(`2021-01-01T${time}`, pattern);
}
