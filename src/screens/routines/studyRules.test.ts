import { byPaper, getPaperName, hasPaper, paperChoices, type DocumentRecord } from './studyRules';

test.each([
  [5, 'Paper V'],
  ['5', 'Paper V'],
  [6, 'Paper VI'],
  [7, 'Paper VII'],
  ['8', 'Paper VIII'],
  [9, 'Paper IX'],
  ['10', 'Paper X'],
  [11, 'Paper XI'],
  [12, 'Paper XII'],
  [' 12 ', 'Paper XII'],
  [3, 'All'],
  [13, 'All'],
  ['6.5', 'All'],
  [6.5, 'All'],
  ['VI', 'All'],
  ['', 'All'],
  [null, 'All'],
  [undefined, 'All'],
])('the paper %p is named %p', (paper, name) => {
  expect(getPaperName(paper)).toBe(name);
});

describe('the paper dropdown', () => {
  test.each([
    [null, null],
    [1, null],
    [4, null],
    [5, ['All', 'Paper V', 'Paper VI', 'Paper VII', 'Paper VIII']],
    [6, ['All', 'Paper IX', 'Paper X', 'Paper XI', 'Paper XII']],
    [8, ['All', 'Paper IX', 'Paper X', 'Paper XI', 'Paper XII']],
  ])('for semester %p offers %p', (semester, labels) => {
    expect(paperChoices(semester)?.map((c) => c.label) ?? null).toEqual(labels);
  });

  test('its values are "All" and the paper numbers', () => {
    expect(paperChoices(5)?.map((c) => c.value)).toEqual(['All', 5, 6, 7, 8]);
  });
});

describe('the paper filter', () => {
  const material = (id: string, paper: unknown): DocumentRecord => ({
    id,
    name: id,
    created: '',
    file: '',
    paper,
  });
  const list = [material('a', 6), material('b', '6'), material('c', 7), material('d', '')];

  test('a paper sent as text counts as its number', () => {
    expect(byPaper(list, 6).map((m) => m.id)).toEqual(['a', 'b']);
    expect(byPaper(list, 12)).toEqual([]);
    expect(byPaper(list, 'All')).toBe(list);
  });

  test.each([
    [6, true],
    ['6', true],
    [3, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('paper %p has a paper line: %p', (paper, shown) => {
    expect(hasPaper(material('x', paper))).toBe(shown);
  });
});
