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
