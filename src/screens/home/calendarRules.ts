import { formatDate } from '@/core/dates';
import type { CalendarEvent } from '@/core/store/records';

export interface Mark {
  selected: true;
  selectedColor: string;
  /** What a screen reader says after the date, in place of the widget's "selected". */
  accessibilityLabel: string;
}

export type Marks = Record<string, Mark>;

/** Only the first day of each event is marked, however long it lasts. */
export function calendarMarks(events: CalendarEvent[], color: string): Marks {
  const marks: Marks = {};
  for (const event of events) {
    const day = formatDate(event.start, 'YYYY-MM-DD');
    if (day)
      marks[day] = { selected: true, selectedColor: color, accessibilityLabel: 'an event starts' };
  }
  return marks;
}

/** "05 Mar 2021" for one day, "28 Feb to 02 Mar 2021" for several. */
export function shortDateRange(event: CalendarEvent): string {
  const start = formatDate(event.start, 'DD MMM YYYY');
  const end = formatDate(event.end, 'DD MMM YYYY');
  return start === end ? start : `${formatDate(event.start, 'DD MMM')} to ${end}`;
}

export function calendarAlertTitle(event: CalendarEvent): string {
  return `${event.title} (${shortDateRange(event)})`;
}
