import { api, type ApiHeaders, apiPath } from '@/core/api';
import { dataOf, isKey, recordsOf } from '@/core/read';
import type { CalendarEvent, Id, Profile } from '@/core/records';
import { bearer } from '@/core/session';
import type { DashboardRecord } from '@/screens/home/dashboardRules';

/** The dashboard's counts and today's routine; the load helper checks that it is a record. */
export function getDashboard(student: Profile, headers: ApiHeaders): Promise<DashboardRecord> {
  return api.get<DashboardRecord>(apiPath`/api/dashboard/${student.id}/${student.batch}`, headers);
}

/** The college calendar; it is public. */
export async function getCalendarEvents(): Promise<CalendarEvent[]> {
  return eventsOf(dataOf(await api.get<unknown>('/api/calendar')));
}

/** The events of a response; records without a start date are dropped, the rest read as texts. */
export function eventsOf(list: unknown): CalendarEvent[] {
  return recordsOf(list).flatMap((e): CalendarEvent[] => {
    if (typeof e.start !== 'string' || !isKey(e.id)) return [];
    return [
      {
        id: e.id,
        title: typeof e.title === 'string' ? e.title : '',
        start: e.start,
        end: typeof e.end === 'string' ? e.end : e.start,
        description: typeof e.description === 'string' ? e.description : '',
      },
    ];
  });
}

/** A notice's read mark; the receiver is the user's own id, not "Students" or "Parents". */
export async function sendReadMark(
  receiver: string | undefined,
  notice: Id,
  token: string,
): Promise<void> {
  await api.post('/api/notification/read-notice', { receiver, notice }, bearer(token));
}
