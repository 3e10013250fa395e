import { asText, dataOf, isKey, recordsOf } from '@/core/read';

/** The Students' Union records as the screens read them, and the ballot's rules. */

export type Key = string | number;

export interface Leader {
  id: Key;
  name: string;
  class: string;
  position_name: string;
  photo: string;
}

export interface Candidate {
  id: Key;
  name: string;
  class: string;
  photo: string;
  position: Key;
  position_name: string;
}

export interface BallotEntry {
  id: Key;
  position: Key;
}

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
  const data = dataOf(body);
  return Array.isArray(data) ? data : [];
}

export interface Posts {
  /** Each post's name, in order of first appearance. */
  names: string[];
  /** Each post's identifier, in order of first appearance. */
  positions: Key[];
}

export function postsOf(candidates: Candidate[]): Posts {
  return {
    names: [...new Set(candidates.map((c) => c.position_name))],
    positions: [...new Set(candidates.map((c) => c.position))],
  };
}

export function candidatesOfPost(candidates: Candidate[], name: string): Candidate[] {
  return candidates.filter((c) => c.position_name === name);
}

/** A vote replaces any earlier choice for the same post and goes to the end of the ballot. */
export function castVote(ballot: BallotEntry[], candidate: Candidate): BallotEntry[] {
  return [
    ...ballot.filter((entry) => entry.position !== candidate.position),
    { id: candidate.id, position: candidate.position },
  ];
}

export function hasVoteFor(ballot: BallotEntry[], position: Key | undefined): boolean {
  return position !== undefined && ballot.some((entry) => entry.position === position);
}

export function isChosen(ballot: BallotEntry[], candidate: Candidate): boolean {
  return ballot.some((e) => e.id === candidate.id && e.position === candidate.position);
}

/** "1 of 3" over the step view. */
export function stepCaption(step: number, posts: number): string {
  return `${step + 1} of ${posts}`;
}
