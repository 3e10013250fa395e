import { api, type ApiHeaders, apiPath, unusableAnswer } from '@/core/http/api';
import { asText, dataOf, isKey, isRecord, recordsOf, textOr } from '@/core/http/read';
import { bearer } from '@/core/http/session';
import type { CalendarEvent, Id, Profile } from '@/core/store/records';

import type { DashboardRecord, RoutineEntry } from './dashboardRules';

/** The dashboard's counts and today's routine. */
export async function getDashboard(
  student: Profile,
  headers: ApiHeaders,
): Promise<DashboardRecord> {
  return dashboardOf(
    await api.get<unknown>(apiPath`/api/dashboard/${student.id}/${student.batch}`, headers),
  );
}

/**
 * The dashboard record as sent, with today's routine read as a list of records whose shown fields
 * are texts: a routine of any other kind is no routine. A body that is not a record is unusable.
 */
export function dashboardOf(body: unknown): DashboardRecord {
  if (!isRecord(body)) throw unusableAnswer();
  return { ...body, todayRoutine: recordsOf(body.todayRoutine).map(routineEntryOf) };
}

/** The entry's other fields stay as sent. */
function routineEntryOf(item: Record<string, unknown>): RoutineEntry {
  return {
    ...item,
    programme: asText(item.programme),
    semester: isKey(item.semester) ? item.semester : '',
    start_time: asText(item.start_time),
    end_time: asText(item.end_time),
    subject: asText(item.subject),
    section: asText(item.section),
  };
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
        title: textOr(e.title),
        start: e.start,
        end: textOr(e.end, e.start),
        description: textOr(e.description),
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
