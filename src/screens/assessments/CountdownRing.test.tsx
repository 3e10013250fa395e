import { act, render, screen } from '@testing-library/react-native';

import { CountdownRing } from './CountdownRing';

describe('CountdownRing', () => {
  const start = new Date('2021-03-06T10:00:00+05:30').getTime();

  afterEach(() => jest.useRealTimers());

  test.each([
    [0, '0:1:40', '#40916c'],
    [40, '0:1:0', '#f7b801'],
    [90, '0:0:10', '#ff1d15'],
  ])('%p of 100 seconds gone: the timer shows %p in %p', async (gone, time, colour) => {
    jest.useFakeTimers({ now: start });
    render(<CountdownRing endTime={start + 100_000} onTimeUp={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(gone * 1000));

    for (const text of ['Time Remaining', time, 'hrs:min:sec']) {
      expect(screen.getByText(text)).toHaveStyle({ color: colour });
    }
  });
});
