import { getGradeValue, gradePoint, hasSummary, summaryRows } from './gradeCardRules';

describe('getGradeValue', () => {
  const cases: [unknown, number][] = [
    ['O', 10],
    ['A+', 9],
    ['A', 8],
    ['B+', 7],
    ['B', 6],
    ['C', 5],
    ['a+', 0],
    ['F', 0],
    ['Ab', 0],
    [' A', 0],
    ['', 0],
    [null, 0],
    [9, 0],
    ['toString', 0],
  ];
  test.each(cases)('%p is %p', (grade, value) => expect(getGradeValue(grade)).toBe(value));
});

describe('gradePoint', () => {
  const cases: [unknown, unknown, string][] = [
    ['A+', 4, '36'],
    ['O', 3.5, '35'],
    ['O', '3.5', '35'],
    ['A+', '4.0', '36'],
    ['B+', '3.5', '24.5'],
    ['B+', 1.1, '7.7'],
    ['A', '0.15', '1.2'],
    ['C', '12.0', '60'],
    ['a+', 4, '0'],
    ['F', '4.0', '0'],
    ['A', '', '0'],
    ['A', undefined, ''],
    ['A', 'four', ''],
    ['A', {}, ''],
    // Credits too large or odd to show, and points past the exact whole numbers, are blank.
    ['A', 1e308, ''],
    ['A', '1e400', ''],
    ['A', '4e0', ''],
    ['A', 'NaN', ''],
    ['A', 'Infinity', ''],
    ['O', '9'.repeat(20), ''],
    ['O', 9e15, ''],
    ['O', 9e14, '9000000000000000'],
  ];
  test.each(cases)('grade %p, credit %p gives %p', (grade, credit, point) => {
    expect(gradePoint({ grade, credit })).toBe(point);
  });
});

describe('summaryRows', () => {
  const summary = {
    year: '2023',
    total_credit: 18,
    total_grade_point: 156,
    sgpa: 8.67,
    result: 'Passed',
  };
  const finals = { cgpa: 8.21, division: 'First Division with Distinction' };

  test('semester 6 adds CGPA and Division', () => {
    expect(summaryRows(summary, finals, 6)).toEqual([
      { label: 'Year of Examination', value: '2023' },
      { label: 'Total Credit', value: '18' },
      { label: 'Total Grade Point', value: '156' },
      { label: 'SGPA', value: '8.67' },
      { label: 'Result', value: 'Passed', tone: 'pass' },
      { label: 'CGPA', value: '8.21' },
      { label: 'Division', value: 'First Division with Distinction' },
    ]);
  });

  test('other semesters show five rows even when CGPA and Division are sent', () => {
    const rows = summaryRows(summary, finals, 5);
    expect(rows.map((r) => r.label)).toEqual([
      'Year of Examination',
      'Total Credit',
      'Total Grade Point',
      'SGPA',
      'Result',
    ]);
  });

  test.each([
    ['Passed', 'pass'],
    ['passed', 'fail'],
    ['Failed', 'fail'],
    [undefined, 'fail'],
  ])('result %p is shown as %p', (result, tone) => {
    expect(summaryRows({ ...summary, result }, {}, 1)[4]).toEqual({
      label: 'Result',
      value: result ?? '',
      tone,
    });
  });

  test('a summary record without fields has no box', () => {
    expect(hasSummary({})).toBe(false);
    expect(hasSummary({ year: '2021' })).toBe(true);
  });
});

test('summary figures too large or odd to show are blank; texts stand', () => {
  const odd = {
    year: 'Nov 2023',
    total_credit: 'NaN',
    total_grade_point: '1e400',
    sgpa: 1e308,
    result: 'Passed',
  };
  expect(summaryRows(odd, { cgpa: Infinity, division: 'First' }, 6)).toEqual([
    { label: 'Year of Examination', value: 'Nov 2023' },
    { label: 'Total Credit', value: '' },
    { label: 'Total Grade Point', value: '' },
    { label: 'SGPA', value: '' },
    { label: 'Result', value: 'Passed', tone: 'pass' },
    { label: 'CGPA', value: '' },
    { label: 'Division', value: 'First' },
  ]);
});
