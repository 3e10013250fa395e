import { formatDate, formatTimeOfDay } from '@/core/dates';
import { inPeriodOrder } from '@/core/periodOrder';
import type { CalendarEvent, Profile, Semester } from '@/core/store/records';
import { semesterOf } from '@/core/store/semesters';

export interface RoutineEntry {
  programme: string;
  semester: number | string;
  period?: unknown;
  start_time: string;
  end_time: string;
  subject: string;
  section: string;
}

/** The dashboard response body as it comes; an empty record before a load or after a failure. */
export interface DashboardRecord {
  assignment?: number;
  test?: number;
  exam?: number;
  todayRoutine?: RoutineEntry[];
}

/** Events that start or end in today's month; one spanning the whole month is not among them. */
export function eventsOfMonth(events: CalendarEvent[], today: Date | string): CalendarEvent[] {
  // No dates to read before the college's calendar has come (the dashboard's first showing).
  if (events.length === 0) return [];
  const month = formatDate(today, 'MMYYYY');
  return events.filter(
    (event) =>
      formatDate(event.start, 'MMYYYY') === month || formatDate(event.end, 'MMYYYY') === month,
  );
}

export function eventDateRange(event: CalendarEvent): string {
  const start = formatDate(event.start, 'DD MMMM YYYY');
  const end = formatDate(event.end, 'DD MMMM YYYY');
  return start === end ? start : `${formatDate(event.start, 'DD MMMM')} to ${end}`;
}

export function eventAlertTitle(event: CalendarEvent): string {
  return `${event.title} (${eventDateRange(event)})`;
}

/** The stored semester is text; a record's may be a number or text, and both must match. */
function sameSemester(value: number | string, stored: string): boolean {
  return typeof value === 'number' ? Number(stored) === value : value === stored;
}

/**
 * Today's classes of the student's programme in the semester last chosen on the daily routine,
 * in the daily routine's period order; none while the college lists no such semester.
 */
export function todaysRoutine(
  record: DashboardRecord,
  profile: Profile,
  storedSemester: string,
  semesters: readonly Semester[],
): RoutineEntry[] {
  if (!storedSemester || Object.keys(record).length === 0) return [];
  if (semesterOf(semesters, storedSemester) === null) return [];
  return inPeriodOrder(
    (record.todayRoutine ?? []).filter(
      (entry) =>
        entry.programme === profile.programme && sameSemester(entry.semester, storedSemester),
    ),
  );
}

export function routineTimeRange(entry: RoutineEntry): string {
  return `${formatTimeOfDay(entry.start_time, 'hh:mm A')} - ${formatTimeOfDay(entry.end_time, 'hh:mm A')}`;
}

export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
