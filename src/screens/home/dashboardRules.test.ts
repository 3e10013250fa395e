import type { CalendarEvent } from '@/core/store/records';
import { badgeCount, unreadCount } from '@/core/store/unreadNotices';
import { aProfile } from '@/test/factories';

import {
  capitalizeWords,
  eventAlertTitle,
  eventDateRange,
  eventsOfMonth,
  routineTimeRange,
  todaysRoutine,
  type RoutineEntry,
} from './dashboardRules';

const anEvent = (title: string, start: string, end: string): CalendarEvent => ({
  id: title,
  title,
  start,
  end,
  description: `${title} details`,
});

const aClass = (overrides: Partial<RoutineEntry> = {}): RoutineEntry => ({
  programme: 'BCA',
  semester: 3,
  start_time: '09:30:00',
  end_time: '10:20:00',
  subject: 'Data Structures',
  section: 'A',
  ...overrides,
});

describe('eventsOfMonth', () => {
  const midMarch = new Date(2021, 2, 15, 10, 0);
  const events = [
    anEvent('Across the month start', '2021-02-28', '2021-03-02'),
    anEvent('Holi', '2021-03-29', '2021-03-29'),
    anEvent('Across the month end', '2021-03-30', '2021-04-03'),
    anEvent('Whole March and more', '2021-02-20', '2021-04-05'),
    anEvent('February only', '2021-02-01', '2021-02-03'),
    anEvent('March a year later', '2022-03-10', '2022-03-10'),
  ];

  test('keeps, in order, the events whose start or end falls in this month of this year', () => {
    expect(eventsOfMonth(events, midMarch).map((e) => e.title)).toEqual([
      'Across the month start',
      'Holi',
      'Across the month end',
    ]);
  });

  test.each([
    ['the first minute of the month', new Date(2021, 2, 1, 0, 0)],
    ['the last minute of the month', new Date(2021, 2, 31, 23, 59)],
  ])('reads today in local time, at %s', (_case, today) => {
    expect(eventsOfMonth([anEvent('Holi', '2021-03-29', '2021-03-29')], today)).toHaveLength(1);
  });

  test('an instant given in UTC counts in the local month (Asia/Kolkata in the tests)', () => {
    // 28 Feb 19:00 UTC is 1 March 00:30 in Kolkata.
    const event = anEvent('Night', '2021-02-28T19:00:00Z', '2021-02-28T19:00:00Z');
    expect(eventsOfMonth([event], new Date(2021, 2, 10))).toEqual([event]);
  });
});

describe('eventDateRange and the alert title', () => {
  test.each([
    [
      'across two months',
      anEvent('Fest', '2021-02-28', '2021-03-02'),
      '28 February to 02 March 2021',
    ],
    ['on one day', anEvent('Holi', '2021-03-29', '2021-03-29'), '29 March 2021'],
    [
      'on one day with two times',
      anEvent('Seminar', '2021-03-05T09:00:00', '2021-03-05T17:00:00'),
      '05 March 2021',
    ],
    [
      'across two years',
      anEvent('Break', '2020-12-28', '2021-01-02'),
      '28 December to 02 January 2021',
    ],
  ])('%s', (_case, event, range) => {
    expect(eventDateRange(event)).toBe(range);
  });

  test('the title ends in the range in brackets', () => {
    expect(eventAlertTitle(anEvent('Fest', '2021-02-28', '2021-03-02'))).toBe(
      'Fest (28 February to 02 March 2021)',
    );
  });
});

describe('todaysRoutine', () => {
  const profile = aProfile({ programme: 'BCA' });
  const record = (todayRoutine: RoutineEntry[]) => ({ assignment: 0, todayRoutine });
  const listed = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: String(id) }));

  test.each<[string, RoutineEntry[], string, number]>([
    ['a numeric semester matches the stored text', [aClass({ semester: 3 })], '3', 1],
    ['a text semester matches the stored text', [aClass({ semester: '3' })], '3', 1],
    ['another semester only', [aClass({ semester: 5 })], '3', 0],
    ['another programme only', [aClass({ programme: 'BSc' })], '3', 0],
    ['a programme differing in case', [aClass({ programme: 'bca' })], '3', 0],
    ['no semester stored', [aClass()], '', 0],
    // A stored value the college lists no semester for is none.
    ['a stored semester not listed', [aClass({ semester: 12345 })], '12345', 0],
    ['a stored text that is no semester id', [aClass({ semester: '3.0' })], '3.0', 0],
  ])('%s', (_case, classes, stored, expected) => {
    expect(todaysRoutine(record(classes), profile, stored, listed)).toHaveLength(expected);
  });

  test('keeps the matching classes in the response order', () => {
    const classes = [
      aClass({ subject: 'Maths' }),
      aClass({ subject: 'Other', programme: 'BSc' }),
      aClass({ subject: 'Physics', semester: '3' }),
    ];
    expect(todaysRoutine(record(classes), profile, '3', listed).map((c) => c.subject)).toEqual([
      'Maths',
      'Physics',
    ]);
  });

  test('an empty record has no routine', () => {
    expect(todaysRoutine({}, profile, '3', listed)).toEqual([]);
  });
});

describe('routineTimeRange', () => {
  test.each([
    ['14:05:00', '15:00:00', '02:05 PM - 03:00 PM'],
    ['09:30', '10:20', '09:30 AM - 10:20 AM'],
    ['00:15:00', '12:00:00', '12:15 AM - 12:00 PM'],
  ])('%s to %s reads "%s"', (start, end, text) => {
    expect(routineTimeRange(aClass({ start_time: start, end_time: end }))).toBe(text);
  });
});

describe('counts', () => {
  test.each([
    [3, 3],
    [1, 1],
    [0, null],
    [-2, null],
    [undefined, null],
    [1e308, null],
    [Infinity, null],
    [NaN, null],
    ['3', null],
  ])('a count of %p shows the badge %p', (count, badge) => {
    expect(badgeCount(count)).toBe(badge);
  });

  test.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], [1], 2],
    [[{ id: 1 }], [1, 2, 3], -2],
    [[], [], 0],
  ])('notices %j with read marks %j leave %p unread', (notice, read, unread) => {
    expect(unreadCount(notice, read)).toBe(unread);
    expect(badgeCount(unreadCount(notice, read))).toBe(unread > 0 ? unread : null);
  });
});

test.each([
  ['arjun kalita', 'Arjun Kalita'],
  ['ARJUN kalita', 'ARJUN Kalita'],
  ['', ''],
])('capitalizeWords(%p) is %p', (name, shown) => {
  expect(capitalizeWords(name)).toBe(shown);
});
