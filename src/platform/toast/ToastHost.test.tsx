import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, toasts } from '@/platform/toast/index.web';

describe('web ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Toasts outlive a test in the module's store; let them expire.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each(['top', 'center', 'bottom'] as const)('shows a toast at the %s', (position) => {
    render(<ToastHost />);
    act(() => void toasts.show(`At the ${position}`, position, 'short'));
    expect(screen.getByRole('alert')).toHaveTextContent(`At the ${position}`);
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('takes a %s toast away after %i ms', (duration, ms) => {
    render(<ToastHost />);
    act(() => void toasts.show('Saved', 'bottom', duration));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('is long when no duration is given, and shows toasts side by side', () => {
    render(<ToastHost />);
    act(() => {
      toasts.show('First', 'top');
      toasts.show('Second', 'bottom', 'short');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast of the same text replaces the one shown, and runs its own full time', () => {
    render(<ToastHost />);
    act(() => {
      toasts.show('Something went wrong. Please check your internet connectivity', 'bottom');
    });
    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      toasts.show('Something went wrong. Please check your internet connectivity', 'bottom');
      toasts.show('Something went wrong. Please check your internet connectivity', 'bottom');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a progress toast ends when its caller says so, leaving the others', () => {
    render(<ToastHost />);
    let end = () => undefined as void;
    act(() => {
      end = toasts.show('Submitting your answer. Please wait...', 'bottom');
      toasts.show('Other', 'top');
    });
    act(() => end());
    expect(screen.queryByText('Submitting your answer. Please wait...')).toBeNull();
    expect(screen.getByText('Other')).toBeOnTheScreen();
  });
});
