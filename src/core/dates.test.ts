import { formatDate, formatTimeOfDay } from '@/core/dates';

describe('formatDate in local time (Asia/Kolkata in tests)', () => {
  test.each([
    ['2021-03-05T14:07:09', 'DD MMMM YYYY, hh:mm A', '05 March 2021, 02:07 PM'],
    ['2021-03-05T08:37:09Z', 'DD MMMM YYYY, hh:mm A', '05 March 2021, 02:07 PM'],
    ['2021-03-05T14:07:09', 'DDMMYYYYhhmmss', '05032021020709'],
    ['2021-03-05T02:07:09', 'DDMMYYYYhhmmss', '05032021020709'],
    ['2021-03-05', 'ddd', 'Fri'],
    ['2021-03-05', 'MMYYYY', '032021'],
    ['2021-03-05', 'DD-MM-yyyy', '05-03-2021'],
    ['2021-03-05', 'DD MMM YY', '05 Mar 21'],
    ['2021-03-05', 'MMMM, YYYY [Events]', 'March, 2021 [Events]'],
  ])('%s as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  test('letters outside the patterns stand for themselves', () => {
    expect(formatDate('2021-03-05T14:07:09', 'Day DD at hh')).toBe('Day 05 at 02');
  });

  test.each([[''], [null], [undefined], ['not a date']])(
    'unreadable %p gives an empty text',
    (value) => {
      expect(formatDate(value, 'DD')).toBe('');
    },
  );

  test('a bare time of day is read on 1 January 2021 local time', () => {
    expect(formatTimeOfDay('14:05:00', 'hh:mm A')).toBe('02:05 PM');
    expect(formatTimeOfDay('09:30', 'hh:mm A')).toBe('09:30 AM');
  });
});
