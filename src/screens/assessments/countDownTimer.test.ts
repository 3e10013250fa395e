import { countdownColour, countDownTimer, endOf, isOver, secondsUntil } from './countDownTimer';

describe('countDownTimer', () => {
  test.each([
    [3600, '1:0:0'],
    [65, '0:1:5'],
    [9, '0:0:9'],
    [7200, '2:0:0'],
    [3661, '1:1:1'],
    [0, '0:0:0'],
    [90061, '25:1:1'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countDownTimer(seconds)).toBe(text);
  });
});

describe('the end time', () => {
  const end = '2021-03-06T11:00:00+05:30';
  const endMs = Date.parse(end);

  test.each([
    [endMs - 1500, 1],
    [endMs - 999, 0],
    [endMs - 3_600_000, 3600],
    [endMs + 1000, -1],
  ])('at %p, %p whole seconds remain', (now, seconds) => {
    expect(secondsUntil(endMs, now)).toBe(seconds);
  });

  test.each([
    [endMs - 1, false],
    [endMs, true],
    [endMs + 1000, true],
  ])('at %p it is over: %p', (now, over) => {
    expect(isOver(end, now)).toBe(over);
  });

  // A missing end time used to end the test at once (read as "now"); an unreadable one never.
  test.each([undefined, null, '', '  ', 'soon', 42, {}])(
    'an end time %p is none: the test never ends on the phone',
    (value) => {
      expect(endOf(value)).toBeUndefined();
      expect(isOver(value, endMs + 86_400_000)).toBe(false);
    },
  );
});

describe('countdownColour', () => {
  // Remaining out of 100: green → amber over the first 40 %, amber → red over the next 40 %.
  test.each([
    [100, '#40916c'],
    [80, '#9ca537'],
    [60, '#f7b801'],
    [40, '#fb6b0b'],
    [20, '#ff1d15'],
    [5, '#ff1d15'],
    [0, '#ff1d15'],
  ])('with %p of 100 seconds left it is %p', (remaining, colour) => {
    expect(countdownColour(remaining, 100)).toBe(colour);
  });

  test('a countdown with no length is red', () => {
    expect(countdownColour(0, 0)).toBe('#ff1d15');
  });
});
