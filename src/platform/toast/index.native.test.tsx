import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost, toasts } from './index.native';

// A phone with a status bar and a gesture bar.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

const FILE_PATH =
  'Export file to /storage/emulated/0/Download/VELK/Assignment_Question_BCA21001_Data_Structures_and_Algorithms_2021.pdf';

describe('phone toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Toasts outlive a test in the module's store; let them expire.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each([
    ['top', { top: 80 }],
    ['bottom', { bottom: 120 }],
    ['center', { top: 0, bottom: 0, justifyContent: 'center' }],
  ] as const)('are drawn at the %s, clear of the status and gesture bars', (position, style) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => void toasts.show(`At the ${position}`, position));
    expect(screen.getByRole('alert')).toHaveTextContent(`At the ${position}`);
    expect(screen.getByTestId(`toast-${position}`)).toHaveStyle(style);
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('take a %s toast away after %i ms', (duration, ms) => {
    render(<ToastHost />);
    act(() => void toasts.show('Saved', 'bottom', duration));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('show a long file path whole', () => {
    render(<ToastHost />);
    act(() => void toasts.show(FILE_PATH, 'bottom'));
    expect(screen.getByRole('alert')).toHaveTextContent(FILE_PATH, { exact: true });
    expect(screen.getByText(FILE_PATH)).not.toHaveProp('numberOfLines');
  });

  it('show over an open modal, and at the root again once it closes', () => {
    function Screen({ dialog }: { dialog: boolean }) {
      return (
        <>
          <Text>Account</Text>
          <Modal visible={dialog}>
            <Text>Change Password</Text>
            <ToastHost />
          </Modal>
          <ToastHost />
        </>
      );
    }
    const { rerender } = render(<Screen dialog />);
    act(() => void toasts.show('Password Changed Successfully', 'top'));
    // Drawn once, by the modal's host.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    rerender(<Screen dialog={false} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Password Changed Successfully');
  });
});
