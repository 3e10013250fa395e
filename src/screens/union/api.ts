/** The Students' Union requests, each answer read into the records its screen shows. */
import { api, type ApiHeaders, apiPath } from '@/core/http/api';
import { asList, asText, dataOf, isKey, recordsOf } from '@/core/http/read';

import type { BallotEntry, Candidate, Key, Leader } from './ballot';

/** The records of a list answer that carry an id. */
const keyedRecordsOf = (body: unknown) => recordsOf(dataOf(body)).filter((row) => isKey(row.id));

/** The leaders in the order received; anything that is not a leader record is left out. */
export function readLeaders(body: unknown): Leader[] {
  return keyedRecordsOf(body).map((row) => ({
    id: row.id as Key,
    name: asText(row.name),
    class: asText(row.class),
    position_name: asText(row.position_name),
    photo: asText(row.photo),
  }));
}

/** The candidates in the order received; a record without a post cannot be voted for. */
export function readCandidates(body: unknown): Candidate[] {
  return keyedRecordsOf(body)
    .filter((row) => isKey(row.position))
    .map((row) => ({
      id: row.id as Key,
      name: asText(row.name),
      class: asText(row.class),
      photo: asText(row.photo),
      position: row.position as Key,
      position_name: asText(row.position_name),
    }));
}

/** The student's voting record; only whether it holds anything matters. */
export function readVotingRecord(body: unknown): unknown[] {
  return asList(dataOf(body));
}

export async function getLeaders(headers: ApiHeaders): Promise<Leader[]> {
  return readLeaders(await api.get<unknown>('/api/student-union/leaders', headers));
}

export async function getVotingRecord(
  student: Key | undefined,
  headers: ApiHeaders,
): Promise<unknown[]> {
  return readVotingRecord(
    await api.get<unknown>(apiPath`/api/student-union/election/${student}`, headers),
  );
}

export async function getCandidates(headers: ApiHeaders): Promise<Candidate[]> {
  return readCandidates(await api.get<unknown>('/api/student-union/candidate', headers));
}

/** Sends the whole ballot at once, in the order the votes were cast. */
export async function sendBallot(
  ballot: BallotEntry[],
  voter: Key | undefined,
  headers: ApiHeaders,
): Promise<void> {
  await api.post<unknown>('/api/student-union/election', { data: ballot, voter }, headers);
}
