import type { CalendarEvent } from '@/core/store/records';

import { calendarAlertTitle, calendarMarks, shortDateRange } from './calendarRules';
import { eventsOfMonth } from './dashboardRules';

const anEvent = (title: string, start: string, end = start): CalendarEvent => ({
  id: title,
  title,
  start,
  end,
  description: `${title} details`,
});

const events = [
  anEvent('Across January end', '2021-01-30', '2021-02-02'),
  anEvent('January to March', '2021-01-20', '2021-03-05'),
  anEvent('Republic Day', '2021-01-26'),
  anEvent('Holi', '2021-03-29'),
  anEvent('January a year later', '2022-01-10'),
];

describe('the events of the displayed month', () => {
  // The month view reports the first day of the month it pages to, as "YYYY-MM-DD".
  test.each([
    ['January 2021', '2021-01-01', ['Across January end', 'January to March', 'Republic Day']],
    ['February 2021', '2021-02-01', ['Across January end']],
    ['March 2021', '2021-03-01', ['January to March', 'Holi']],
    ['April 2021', '2021-04-01', []],
    ['January 2022', '2022-01-01', ['January a year later']],
  ])('%s', (_month, displayed, titles) => {
    expect(eventsOfMonth(events, displayed).map((e) => e.title)).toEqual(titles);
  });

  test('the month the screen opens on is today, a date', () => {
    expect(eventsOfMonth(events, new Date(2021, 1, 28, 23, 59)).map((e) => e.title)).toEqual([
      'Across January end',
    ]);
  });
});

describe('the marks', () => {
  test('only the first day of each event is marked, in the primary colour', () => {
    const mark = {
      selected: true,
      selectedColor: '#1473E6',
      accessibilityLabel: 'an event starts',
    };
    expect(calendarMarks(events, '#1473E6')).toEqual({
      '2021-01-30': mark,
      '2021-01-20': mark,
      '2021-01-26': mark,
      '2021-03-29': mark,
      '2022-01-10': mark,
    });
  });

  test('a start given as a date-time is marked on its local day (Asia/Kolkata in the tests)', () => {
    expect(Object.keys(calendarMarks([anEvent('Late', '2021-01-31T20:00:00Z')], '#000'))).toEqual([
      '2021-02-01',
    ]);
  });

  test('an unreadable start marks nothing', () => {
    expect(calendarMarks([anEvent('Broken', 'soon')], '#000')).toEqual({});
  });
});

describe('the event alert', () => {
  test.each([
    ['one day', anEvent('Holi', '2021-03-29'), 'Holi (29 Mar 2021)'],
    [
      'across a month end',
      anEvent('Exams', '2021-01-30', '2021-02-02'),
      'Exams (30 Jan to 02 Feb 2021)',
    ],
    [
      'across a year end',
      anEvent('Vacation', '2021-12-24', '2022-01-02'),
      'Vacation (24 Dec to 02 Jan 2022)',
    ],
  ])('%s', (_case, event, title) => {
    expect(calendarAlertTitle(event)).toBe(title);
  });

  test('a one-day event given with times on one day shows the single date', () => {
    expect(shortDateRange(anEvent('Talk', '2021-03-05T10:00', '2021-03-05T12:00'))).toBe(
      '05 Mar 2021',
    );
  });
});
