/*
 * Checks the tolerant readers on well-formed and odd input, mostly as tables whose rows pair a raw
 * value with what the reader must give back. The readers never throw on a wrong shape: each
 * answers with an empty text, an empty list, false or undefined, and these tables fix which one.
 */
import { asText, dataOf, fieldOf, figureText, isFigure, isKey, recordsOf } from '@/core/http/read';

describe('asText', () => {
  test.each([
    ['15.5', '15.5'],
    [15.5, '15.5'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    // A yes/no is no text, and no number that is not one is written out.
    [true, ''],
    [false, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%p is shown as %p', (value, text) => expect(asText(value)).toBe(text));
});

describe('figures', () => {
  // The bounds follow from how a number prints: 0.000001 is still written plainly, while 0.0000001
  // becomes 1e-7 and fails. At the top, one past the largest exact whole number already fails.
  test.each([
    [0, true],
    [-0, true],
    [42.5, true],
    [-3, true],
    [0.000001, true],
    [Number.MAX_SAFE_INTEGER, true],
    // Past the exact whole numbers, or written with an exponent: no figure to show.
    [Number.MAX_SAFE_INTEGER + 1, false],
    [1e21, false],
    [1e308, false],
    [1e308 + 1e308, false],
    [0.0000001, false],
    [NaN, false],
    ['12', false],
    [null, false],
  ])('%p is a figure: %p', (value, figure) => expect(isFigure(value)).toBe(figure));

  // Texts are trimmed only to be judged, so ' 18 ' comes back with its spaces and '20.00' keeps
  // its zeros. The number -0 prints as '0', and the twenty-digit text is blank because its value
  // exceeds the exact whole numbers.
  test.each([
    [18, '18'],
    [-0, '0'],
    [7.5, '7.5'],
    ['20.00', '20.00'],
    [' 18 ', ' 18 '],
    // The backend's own words stand as received.
    ['AB', 'AB'],
    ['Absent', 'Absent'],
    ['', ''],
    // Odd figures show blank, whether sent as numbers or as texts.
    [1e308, ''],
    [Infinity, ''],
    [NaN, ''],
    ['1e400', ''],
    ['1E5', ''],
    ['2.5e-3', ''],
    ['NaN', ''],
    ['-Infinity', ''],
    ['inf', ''],
    ['9'.repeat(400), ''],
    ['12345678901234567890', ''],
    [true, ''],
    [{}, ''],
  ])('%p is shown as %p', (value, text) => expect(figureText(value)).toBe(text));
});

describe('recordsOf', () => {
  // The inner [1] is an object to `typeof` as well, so it is dropped only because `isRecord` rules
  // out arrays.
  test('only a list of records is records', () => {
    expect(recordsOf([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
    expect(recordsOf('not json')).toEqual([]);
  });
});

// An empty text passes here; `addressKeyOf` is the one that turns it away.
describe('isKey', () => {
  test.each([
    ['a1', true],
    ['', true],
    [7, true],
    [NaN, false],
    [true, false],
    [null, false],
    [{ id: 1 }, false],
  ])('%p is an id: %p', (value, key) => expect(isKey(value)).toBe(key));
});

describe('the {data} wrapper', () => {
  // A JSON text is not parsed and a list is not searched, so both carry undefined.
  test.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: 'x' }, 'x'],
    [{ other: 1 }, undefined],
    [[{ data: 1 }], undefined],
    ['{"data": 1}', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p carries %p', (body, data) => expect(dataOf(body)).toEqual(data));

  // A text does have a `length`, yet it reads as undefined because members are taken from records
  // only.
  test('fieldOf reads any member the same way', () => {
    expect(fieldOf({ courses: [1] }, 'courses')).toEqual([1]);
    expect(fieldOf('text', 'length')).toBeUndefined();
  });
});
