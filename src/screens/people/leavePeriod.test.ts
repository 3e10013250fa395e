import { leavePeriod } from './leavePeriod';

// Run in Asia/Kolkata (UTC+05:30).
describe('leavePeriod', () => {
  test.each([
    ['2021-03-05', '2021-03-05', '05 Mar 2021'],
    ['2021-03-05T03:30:00Z', '2021-03-05T11:30:00Z', '05 Mar 2021'], // one day, whatever the times
    ['2021-03-04T20:00:00Z', '2021-03-05T17:00:00Z', '05 Mar 2021'], // the same day in India
    ['2021-03-05T17:00:00Z', '2021-03-06T17:00:00Z', '05 Mar 2021 to 06 Mar 2021'],
    ['2021-12-30', '2022-01-02', '30 Dec 2021 to 02 Jan 2022'],
    ['2021-03-05', '', '05 Mar 2021'],
    ['2021-03-05', null, '05 Mar 2021'],
    ['', '2021-03-06', '06 Mar 2021'],
    [undefined, 'not a date', ''],
  ])('%j to %j → %j', (start, end, text) => {
    expect(leavePeriod(start, end)).toBe(text);
  });
});
