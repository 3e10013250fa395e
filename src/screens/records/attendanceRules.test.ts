import { thresholdValue } from './api';
import {
  attendanceTotals,
  eligibility,
  monthCells,
  percentageText,
  countOf,
  type AttendanceRecord,
  type Totals,
} from './attendanceRules';

describe('countOf', () => {
  const cases: [unknown, number | null][] = [
    [12, 12],
    ['12.0', 12],
    ['7.9', 7],
    [7.9, 7],
    [' 18', 18],
    ['20.00', 20],
    ['', 0],
    ['abc', 0],
    ['.5', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
    ['NaN', 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    // Too large to show is unreadable, not a count of 0 or 1.
    ['9'.repeat(400), null],
    [Number.POSITIVE_INFINITY, null],
    [1e308, null],
    ['1e400', null],
    ['1e3', null],
    [2 ** 53, null],
  ];
  test.each(cases)('%p reads as %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });
});

describe('percentageText', () => {
  // [attended, leave, held, shown]
  const cases: [number | null, number | null, number | null, string][] = [
    [18, 0, 21, '85.714'],
    [173, 7, 240, '75.000'],
    // 62.1875 is 62.18749999999999 in binary: an exact half that must still go up
    [191, 8, 320, '62.188'],
    [239, 0, 320, '74.688'],
    // 74.9996 rounds to the next whole number
    [187499, 0, 250000, '75.000'],
    [74999, 0, 100000, '74.999'],
    [9, 0, 9, '100.000'],
    [20, 5, 20, '125.000'],
    [1, 0, 3, '33.333'],
    [2, 0, 3, '66.667'],
    [0, 3, 20, '0'],
    [5, 0, 0, '0'],
    [0, 0, 0, '0'],
    // An unreadable total leaves the percentage blank, not "0" and not "Infinity".
    [1e308, 1e308, 20, ''],
    [5, 0, Number.POSITIVE_INFINITY, ''],
    [null, 0, 20, ''],
    [5, null, 20, ''],
    [5, 0, null, ''],
    [0, 0, null, ''],
  ];
  test.each(cases)('%p attended + %p leave of %p held is %p', (attend, leave, total, text) => {
    expect(percentageText({ attend, leave, total })).toBe(text);
  });
});

describe('thresholdValue', () => {
  const cases: [unknown, number | null][] = [
    [75, 75],
    ['75.00', 75],
    [' 60.5 ', 60.5],
    [0, null],
    ['0.00', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['seventy', null],
    [{}, null],
  ];
  test.each(cases)('%p is %p', (data, expected) => {
    expect(thresholdValue(data)).toBe(expected);
  });
});

describe('eligibility', () => {
  const cases: [string, [number, number, number], number | null, string | null][] = [
    ['74.9996 rounds to the threshold', [187499, 0, 250000], 75, 'Eligible for Examination'],
    ['exactly at the threshold', [150, 0, 200], 75, 'Eligible for Examination'],
    [
      'leave lifts to the threshold',
      [173, 7, 240],
      thresholdValue('75.00'),
      'Eligible for Examination',
    ],
    ['just under', [74999, 0, 100000], 75, 'Not Eligible for Examination'],
    // a text comparison would put "9.500" above "75"
    [
      'far under, against a text threshold',
      [19, 0, 200],
      thresholdValue('75'),
      'Not Eligible for Examination',
    ],
    ['over 100 per cent', [20, 5, 20], 75, 'Eligible for Examination'],
    ['nothing attended, leave granted', [0, 20, 20], 75, null],
    ['no classes held', [10, 0, 0], 75, null],
    ['no threshold', [150, 0, 200], null, null],
  ];
  test.each(cases)('%s', (_, [attend, leave, total], threshold, expected) => {
    expect(eligibility({ attend, leave, total }, threshold)).toBe(expected);
  });
});

describe('attendanceTotals', () => {
  test('sums leading integers of numbers and decimal texts, never joins texts', () => {
    const records: AttendanceRecord[] = [
      { attend: '12.0', leave: 3, total: 20 },
      { attend: '7.9', leave: '2', total: '20.00' },
      { attend: 16, leave: null, total: 20 },
    ];
    expect(attendanceTotals(records)).toEqual({ attend: 35, leave: 5, total: 60 });
    expect(attendanceTotals([])).toEqual({ attend: 0, leave: 0, total: 0 });
  });

  // [case, rows, totals]
  const unreadable: [string, AttendanceRecord[], Totals][] = [
    [
      'two rows of 1e308 classes',
      [
        { attend: 1e308, leave: 0, total: 20 },
        { attend: 1e308, leave: 0, total: 20 },
      ],
      { attend: null, leave: 0, total: 40 },
    ],
    [
      'a held count sent as "1e400"',
      [
        { attend: 15, leave: 1, total: '1e400' },
        { attend: 10, leave: 0, total: 12 },
      ],
      { attend: 25, leave: 1, total: null },
    ],
    [
      'a sum past the whole numbers a number holds exactly',
      [
        { attend: 10, leave: 5e15, total: 20 },
        { attend: 10, leave: 5e15, total: 20 },
      ],
      { attend: 20, leave: null, total: 40 },
    ],
  ];
  test.each(unreadable)(
    '%s: that total is unreadable, no percentage, no eligibility',
    (_, rows, totals) => {
      expect(attendanceTotals(rows)).toEqual(totals);
      expect(percentageText(totals)).toBe('');
      expect(eligibility(totals, 75)).toBeNull();
    },
  );
});

describe('monthCells', () => {
  const paper = { id: 501, semester: 5, code: 'BCA-501', name: 'Software Engineering' };
  const row = (month: number, attend: unknown, leave: unknown, total: unknown, id = 501) => ({
    id,
    semester: 5,
    month,
    attend,
    leave,
    total,
  });

  test('January first whatever the semester runs over; months without a record have no cell', () => {
    const records = [row(12, 11, 0, 17), row(8, 11, 0, 18), row(1, 10, 1, 18)];
    expect(monthCells(paper, records)).toEqual([
      { month: 'JANUARY', figure: '11/18' },
      { month: 'AUGUST', figure: '11/18' },
      { month: 'DECEMBER', figure: '11/17' },
    ]);
  });

  test('attended plus leave as whole numbers over the total as received', () => {
    expect(monthCells(paper, [row(1, '7.9', 2, '20.00')])).toEqual([
      { month: 'JANUARY', figure: '9/20.00' },
    ]);
  });

  test('only the first record of the paper in a month, looked up in all semesters', () => {
    const records = [
      row(3, 1, 0, 2, 999),
      { ...row(3, 15, 0, 20), semester: 4 },
      row(3, 16, 0, 20),
    ];
    expect(monthCells(paper, records)).toEqual([{ month: 'MARCH', figure: '15/20' }]);
  });

  test.each([
    ['attended 1e308', row(1, 1e308, 0, 20), ''],
    ['attended plus leave past the exact whole numbers', row(1, 5e15, 5e15, 20), ''],
    ['held "1e400"', row(1, 18, 0, '1e400'), ''],
    ['held Infinity', row(1, 18, 0, Number.POSITIVE_INFINITY), ''],
    // Odd text that is no count reads as none, as a missing total does.
    ['held "NaN"', row(1, 18, 0, 'NaN'), '18/'],
    ['held missing', row(1, 18, 0, undefined), '18/'],
    ['a huge but exact count', row(1, 9e15, 0, 9e15), '9000000000000000/9000000000000000'],
  ])('%s: the figure is blank or shown whole', (_, record, figure) => {
    expect(monthCells(paper, [record])).toEqual([{ month: 'JANUARY', figure }]);
  });

  test('a paper without records has no cells', () => {
    expect(monthCells(paper, [row(1, 10, 0, 20, 502)])).toEqual([]);
  });
});
