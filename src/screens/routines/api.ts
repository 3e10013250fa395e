/** The routines' and study resources' requests, each answer read into the record its screen shows. */
import { api, type ApiHeaders, apiPath } from '@/core/http/api';
import { asText, dataOf, recordsOf, wholeNumber } from '@/core/http/read';

import type { RoutineKind } from './documentKinds';
import type { RoutineEntry } from './routineRules';
import type { DocumentRecord } from './studyRules';

/** The backend's entries as the screen shows them. */
export function routineEntries(body: unknown): RoutineEntry[] {
  return recordsOf(dataOf(body)).map((item, index) => ({
    id: asText(item.id) || `#${index}`,
    day: wholeNumber(item.day),
    period: wholeNumber(item.period),
    start_time: asText(item.start_time),
    end_time: asText(item.end_time),
    subject: asText(item.subject),
    section: asText(item.section),
  }));
}

export async function getDailyRoutine(
  programme: string | undefined,
  semester: number,
  headers: ApiHeaders,
): Promise<RoutineEntry[]> {
  return routineEntries(
    await api.get<unknown>(apiPath`/api/routine/daily/${programme}/${semester}`, headers),
  );
}

/** The backend's documents, as the routine and study material lists show them. */
export function documentRecords(body: unknown): DocumentRecord[] {
  return recordsOf(dataOf(body)).map((item, index) => ({
    id: asText(item.id) || `#${index}`,
    name: asText(item.name),
    created: asText(item.created),
    file: asText(item.file).trim(),
    paper: item.paper,
  }));
}

/** A public list: sent without the bearer header. */
export async function getRoutineDocuments(kind: RoutineKind): Promise<DocumentRecord[]> {
  return documentRecords(await api.get<unknown>(apiPath`/api/routine/${kind}`));
}

/** A public list: sent without the bearer header. */
export async function getStudyMaterials(
  subject: string,
  semester: number,
): Promise<DocumentRecord[]> {
  return documentRecords(
    await api.get<unknown>(apiPath`/api/study-material/${subject}/${semester}`),
  );
}

export interface Tutorial {
  id: string;
  title: string;
  link: string;
}

export function tutorials(body: unknown): Tutorial[] {
  return recordsOf(dataOf(body)).map((item) => ({
    id: asText(item.id),
    title: asText(item.title),
    link: asText(item.link),
  }));
}

/** A public list: sent without the bearer header. */
export async function getTutorials(): Promise<Tutorial[]> {
  return tutorials(await api.get<unknown>('/api/tutorial/student'));
}
