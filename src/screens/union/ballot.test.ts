import {
  type Candidate,
  candidatesOfPost,
  castVote,
  hasVoteFor,
  isChosen,
  postsOf,
  stepCaption,
} from './ballot';

const candidate = (id: number, position: number, position_name: string): Candidate => ({
  id,
  name: `Candidate ${id}`,
  class: 'BA 3rd Semester',
  photo: '',
  position,
  position_name,
});

const president1 = candidate(1, 10, 'President');
const secretary = candidate(2, 20, 'General Secretary');
const president2 = candidate(3, 10, 'President');
const treasurer = candidate(4, 30, 'Treasurer');
const candidates = [president1, secretary, president2, treasurer];

describe('posts', () => {
  it('lists names and identifiers in order of first appearance', () => {
    expect(postsOf(candidates)).toEqual({
      names: ['President', 'General Secretary', 'Treasurer'],
      positions: [10, 20, 30],
    });
    expect(postsOf([])).toEqual({ names: [], positions: [] });
  });

  it('gives each post its candidates in the list order', () => {
    expect(candidatesOfPost(candidates, 'President').map((c) => c.id)).toEqual([1, 3]);
  });

  it.each([
    [0, 3, '1 of 3'],
    [2, 3, '3 of 3'],
    [0, 1, '1 of 1'],
  ])('step %i of %i reads "%s"', (step, posts, caption) => {
    expect(stepCaption(step, posts)).toBe(caption);
  });
});

describe('the ballot', () => {
  it('keeps one choice per post, the later one replacing the earlier at the end', () => {
    let ballot = castVote([], president1);
    ballot = castVote(ballot, secretary);
    ballot = castVote(ballot, president2);
    expect(ballot).toEqual([
      { id: 2, position: 20 },
      { id: 3, position: 10 },
    ]);
    expect(isChosen(ballot, president2)).toBe(true);
    expect(isChosen(ballot, president1)).toBe(false);
  });

  it('knows when the current post has a choice', () => {
    const ballot = castVote([], secretary);
    expect(hasVoteFor(ballot, 20)).toBe(true);
    expect(hasVoteFor(ballot, 10)).toBe(false);
    expect(hasVoteFor(ballot, undefined)).toBe(false);
  });

  it('compares post identifiers by value and type', () => {
    const asText = { ...secretary, position: '20' };
    expect(hasVoteFor(castVote([], asText), 20)).toBe(false);
  });
});
