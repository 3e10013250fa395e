import {
  periodLine,
  routineOfDay,
  startingSemester,
  noRoutineText,
  type RoutineEntry,
} from './routineRules';

const entry = (over: Partial<RoutineEntry>): RoutineEntry => ({
  id: '1',
  day: 1,
  period: 1,
  start_time: '09:30:00',
  end_time: '10:20:00',
  subject: 'Data Structures',
  section: 'A',
  ...over,
});

describe('the period line', () => {
  test.each([
    [1, '09:30:00', '10:20:00', '1st Period: 09:30 AM - 10:20 AM'],
    [2, '14:05:00', '14:55:00', '2nd Period: 02:05 PM - 02:55 PM'],
    [3, '12:00', '12:45', '3rd Period: 12:00 PM - 12:45 PM'],
    [4, '00:10:00', '00:50:00', '4th Period: 12:10 AM - 12:50 AM'],
    [10, '17:00', '17:45', '10th Period: 05:00 PM - 05:45 PM'],
    [1, '08:55', '09:45', '1st Period: 08:55 AM - 09:45 AM'],
    [11, '09:30:00', '10:20:00', 'Period: 09:30 AM - 10:20 AM'],
    [0, '09:30:00', '10:20:00', 'Period: 09:30 AM - 10:20 AM'],
    [null, '09:30:00', '10:20:00', 'Period: 09:30 AM - 10:20 AM'],
    [5, 'noon', '', '5th Period: noon - '],
    [6, '9:05', '25:00', '6th Period: 09:05 AM - 25:00'],
  ])('period %p from %p to %p', (period, start_time, end_time, line) => {
    expect(periodLine(entry({ period, start_time, end_time }))).toBe(line);
  });
});

describe('the day of the week', () => {
  const week = [
    entry({ id: 'a', day: 1, period: 4 }),
    entry({ id: 'b', day: 2, period: 1 }),
    entry({ id: 'c', day: 1, period: 1 }),
    entry({ id: 'd', day: 1, period: null }),
    entry({ id: 'e', day: 1, period: 2 }),
    entry({ id: 'f', day: 6, period: 1 }),
  ];

  test('only its periods, in period order, those without a number last', () => {
    expect(routineOfDay(week, 1).map((e) => e.id)).toEqual(['c', 'e', 'a', 'd']);
    expect(routineOfDay(week, 6).map((e) => e.id)).toEqual(['f']);
    expect(routineOfDay(week, 3)).toEqual([]);
  });

  test.each([
    [0, ['Please select day']],
    [3, ['No routine on this day!', 'Please select another day or semester']],
    [6, ['No routine on this day!', 'Please select another day or semester']],
  ])('a day %p without periods says %p', (day, lines) => {
    expect(noRoutineText(day)).toEqual(lines);
  });
});

describe('the starting semester', () => {
  const listed = [1, 2, 3, 12].map((id) => ({ id, name: `Sem ${id}` }));
  test.each([
    [null, 1],
    ['', 1],
    ['3', 3],
    ['12', 12],
    ['0', 1],
    ['abc', 1],
    ['-2', 1],
    // Only a semester the college lists; anything else starts at 1.
    ['5', 1],
    ['12345', 1],
    ['3.5', 1],
    ['3abc', 1],
    ['1e400', 1],
  ])('the stored semester %p starts the screen at %p', (stored, semester) => {
    expect(startingSemester(stored, listed)).toBe(semester);
  });

  test('no listed semesters yet: semester 1', () => {
    expect(startingSemester('3', [])).toBe(1);
  });
});
