import dayjs from 'dayjs';

// The client's own pattern tokens; everything else in a pattern stands for itself.
const TOKENS = /yyyy|YYYY|YY|MMMM|MMM|MM|DD|ddd|hh|mm|ss|A/g;

function toDayjsPattern(pattern: string): string {
  let out = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKENS)) {
    const literal = pattern.slice(last, match.index);
    if (literal) out += `[${literal}]`;
    out += match[0] === 'yyyy' ? 'YYYY' : match[0];
    last = match.index + match[0].length;
  }
  const rest = pattern.slice(last);
  if (rest) out += `[${rest}]`;
  return out;
}

/** Formats a backend date-time (ISO 8601) in the phone's local time; an unreadable value gives "". */
export function formatDate(value: string | number | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return date.format(toDayjsPattern(pattern));
}

/** A bare time of day from the backend, read as that time on 1 January 2021 local time. */
export function formatTimeOfDay(time: string, pattern: string): string {
  return formatDate(`2021-01-01T${time}`, pattern);
}
