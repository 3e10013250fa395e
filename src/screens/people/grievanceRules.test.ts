import { acceptsGrievanceText, charactersLeft, hasRedressal } from './grievanceRules';

describe('grievance text', () => {
  test.each([
    ['', true, 400],
    [' ', true, 399],
    ['x'.repeat(400), true, 0],
    ['x'.repeat(401), false, -1],
    ['x'.repeat(500), false, -100],
    ['😀'.repeat(200), true, 0], // counted in UTF-16 units, as the text field counts
    ['😀'.repeat(200) + 'x', false, -1],
  ])('%# is accepted: %p, leaves %p', (text, accepted, left) => {
    expect(acceptsGrievanceText(text)).toBe(accepted);
    expect(charactersLeft(text)).toBe(left);
  });

  test.each([
    [{ redressal: 'Done.' }, true],
    [{ redressal: '' }, false],
    [{ redressal: null }, false],
    [{}, false],
    [{ redressal: { text: 'x' } }, false],
  ])('%j has a redressal: %p', (grievance, expected) => {
    expect(hasRedressal(grievance)).toBe(expected);
  });
});
