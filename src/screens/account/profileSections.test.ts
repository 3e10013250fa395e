import { divisionName } from './profileSections';

describe('divisions', () => {
  it.each([
    ['D', 'Distinction'],
    ['I', 'I Division'],
    ['II', 'II Division'],
    ['III', 'III Division'],
    ['iii', ''],
    ['d', ''],
    ['IV', ''],
    ['', ''],
    [null, ''],
    [3, ''],
    ['toString', ''],
  ])('%p shows as "%s"', (code, shown) => {
    expect(divisionName(code)).toBe(shown);
  });
});
