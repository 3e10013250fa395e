/** The people and college screens' requests, each answer read into the records its screen lists. */
import { api, type ApiHeaders, apiPath } from '@/core/http/api';
import { asText, dataOf, recordsOf } from '@/core/http/read';
import type { Profile } from '@/core/store/records';

import type { Activity, Classmate, Faculty, Grievance, Leave } from './records';
import type { SenderKind } from './senderKind';

export async function getClassmates(
  batch: Profile['batch'],
  core: string,
  headers: ApiHeaders,
): Promise<Classmate[]> {
  return recordsOf(
    dataOf(await api.get<unknown>(apiPath`/api/student/public/${asText(batch)}/${core}`, headers)),
  );
}

export async function getFaculties(headers: ApiHeaders): Promise<Faculty[]> {
  return recordsOf(dataOf(await api.get<unknown>('/api/faculty/public', headers)));
}

export async function getGrievances(
  sender: SenderKind,
  student: string,
  headers: ApiHeaders,
): Promise<Grievance[]> {
  return recordsOf(
    dataOf(await api.get<unknown>(apiPath`/api/grievance/${sender}/${student}`, headers)),
  );
}

export async function sendGrievance(
  grievance: { student: string; message: string; sender: SenderKind },
  headers: ApiHeaders,
): Promise<void> {
  await api.post<unknown>('/api/grievance', grievance, headers);
}

/** A public list: sent without the bearer header. */
export async function getActivities(): Promise<Activity[]> {
  return recordsOf(dataOf(await api.get<unknown>('/api/activities')));
}

/** A public list: sent without the bearer header. */
export async function getLeaves(): Promise<Leave[]> {
  return recordsOf(dataOf(await api.get<unknown>('/api/leave/on-leave')));
}
