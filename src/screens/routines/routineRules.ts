import { formatTimeOfDay } from '@/core/dates';
import { inPeriodOrder } from '@/core/periodOrder';
import type { Semester } from '@/core/store/records';
import { semesterOf } from '@/core/store/semesters';

/** One period of the weekly timetable, as the screen reads it from the backend's entry. */
export interface RoutineEntry {
  id: string;
  day: number | null;
  period: number | null;
  start_time: string;
  end_time: string;
  subject: string;
  section: string;
}

export const DAYS: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Monday' },
  { value: 2, label: 'Tuesday' },
  { value: 3, label: 'Wednesday' },
  { value: 4, label: 'Thursday' },
  { value: 5, label: 'Friday' },
];

const PERIOD_NAMES = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th'];

/** The stored key's semester when the college lists it; anything else starts at semester 1. */
export function startingSemester(
  stored: string | null | undefined,
  semesters: readonly Semester[],
): number {
  return (stored ? semesterOf(semesters, stored) : null) ?? 1;
}

/** Today's weekday, 0 Sunday to 6 Saturday, in the phone's time zone. */
export function weekday(now: Date): number {
  return now.getDay();
}

/** The day's periods in period order. */
export function routineOfDay(entries: RoutineEntry[], day: number): RoutineEntry[] {
  return inPeriodOrder(entries.filter((entry) => entry.day === day));
}

export function periodName(period: number | null): string {
  return period !== null && period >= 1 && period <= 10 ? PERIOD_NAMES[period - 1]! : '';
}

const CLOCK = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** "hh:mm A" of a 24-hour time of day; anything else shows as it came (an empty one is not midnight). */
export function clockTime(time: string): string {
  const clock = time.trim();
  if (!CLOCK.test(clock)) return time;
  return formatTimeOfDay(clock.length % 3 === 1 ? `0${clock}` : clock, 'hh:mm A');
}

/** The card's first line, e.g. "1st Period: 09:30 AM - 10:20 AM". */
export function periodLine(entry: RoutineEntry): string {
  const name = periodName(entry.period);
  const times = `${clockTime(entry.start_time)} - ${clockTime(entry.end_time)}`;
  return name ? `${name} Period: ${times}` : `Period: ${times}`;
}

/** What shows in place of the cards when the selected day has none. */
export function noRoutineText(day: number): string[] {
  return day === 0
    ? ['Please select day']
    : ['No routine on this day!', 'Please select another day or semester'];
}
