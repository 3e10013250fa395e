import { asText, dataOf, fieldOf, isKey, recordsOf } from '@/core/read';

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

describe('recordsOf', () => {
  test('only a list of records is records', () => {
    expect(recordsOf([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
    expect(recordsOf('not json')).toEqual([]);
  });
});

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
  test.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: 'x' }, 'x'],
    [{ other: 1 }, undefined],
    [[{ data: 1 }], undefined],
    ['{"data": 1}', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p carries %p', (body, data) => expect(dataOf(body)).toEqual(data));

  test('fieldOf reads any member the same way', () => {
    expect(fieldOf({ courses: [1] }, 'courses')).toEqual([1]);
    expect(fieldOf('text', 'length')).toBeUndefined();
  });
});
