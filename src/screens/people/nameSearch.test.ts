import { nameSearch } from './nameSearch';

const people = [
  { id: 1, name: 'Lalmawia' },
  { id: 2, name: 'LALMAWIA Sailo' },
  { id: 3, name: 'Mawia Ralte' },
  { id: 4, name: 'Lalrinkima' },
  { id: 5, name: 'Esther Lalhmangaihi' },
  { id: 6, name: undefined },
  { id: 7, name: 42 },
];

describe('nameSearch', () => {
  test.each([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['ma', [1, 2, 3, 4, 5]], // "Ma…" at the start in capitals, "…ma" at the end
    ['MA', [1, 2, 3, 4, 5]],
    ['lalmawia', [1, 2]],
    ['LalMawia s', [2]],
    ['wia ral', [3]],
    [' ', [2, 3, 5]], // a space is searched for as typed, not trimmed
    ['4', [7]],
    ['zz', []],
    ['.*', []], // plain text, never a pattern
  ])('%j keeps %j in their order', (search, ids) => {
    expect(nameSearch(people)(search).map((p) => p.id)).toEqual(ids);
  });

  test('never changes the list it was given', () => {
    const rows = [{ name: 'B' }, { name: 'A' }];
    const kept = nameSearch(rows)('');
    kept.pop();
    expect(rows).toHaveLength(2);
  });

  test('one search over the rows serves every text typed after another', () => {
    const search = nameSearch(people);
    expect(search('lal').map((p) => p.id)).toEqual([1, 2, 4, 5]);
    expect(search('lalm').map((p) => p.id)).toEqual([1, 2]);
    expect(search('').map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
