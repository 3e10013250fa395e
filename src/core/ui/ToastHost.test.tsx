import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toasts } from '@/platform/toast';
import { modalHolding } from '@/test/gestures';

import { GlyphIcon } from './IconGlyphs';
import { PictureViewer } from './PictureViewer';
import { Sheet } from './Sheet';
import { ToastHost } from './ToastHost';

// The queue the app runs on (one module on both platforms), not the tests' fake.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));

// A phone with a status bar and a gesture bar.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

const FILE_PATH =
  'Export file to /storage/emulated/0/Download/VELK/Assignment_Question_BCA21001_Data_Structures_and_Algorithms_2021.pdf';

beforeAll(() => loadAsync(GlyphIcon.font));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Toasts outlive a test in the module's store; let them expire.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('the toast host', () => {
  it.each([
    ['top', { top: 80 }],
    ['bottom', { bottom: 120 }],
    ['center', { top: 0, bottom: 0, justifyContent: 'center' }],
  ] as const)('draws at the %s, clear of the status and gesture bars', (position, style) => {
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
  ] as const)('takes a %s toast away after %i ms', (duration, ms) => {
    render(<ToastHost />);
    act(() => void toasts.show('Saved', 'bottom', duration));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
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
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('replaces a toast of the same text, which runs its own full time', () => {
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
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('ends a progress toast when its caller says so, leaving the others', () => {
    render(<ToastHost />);
    let end = () => undefined as void;
    act(() => {
      end = toasts.show('Submitting your answer. Please wait...', 'bottom');
      toasts.show('Other', 'top');
    });
    act(() => end());
    expect(screen.queryByText('Submitting your answer. Please wait...')).not.toBeOnTheScreen();
    expect(screen.getByText('Other')).toBeOnTheScreen();
  });

  it('shows a long file path whole', () => {
    render(<ToastHost />);
    act(() => void toasts.show(FILE_PATH, 'bottom'));
    expect(screen.getByRole('alert')).toHaveTextContent(FILE_PATH, { exact: true });
    expect(screen.getByText(FILE_PATH)).not.toHaveProp('numberOfLines');
  });
});

/** The one host at the root, as the app draws it, under a screen that opens its panels. */
function App({ children }: { children: React.ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}

function Account() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Change Password</Text>
      </Pressable>
      {open ? (
        <Sheet height="62.5%" closeLabel="Close" onClose={() => setOpen(false)}>
          <Text>Old Password</Text>
        </Sheet>
      ) : null}
    </>
  );
}

/** The modal drawing the one toast shown, or null for the root. */
function toastModal() {
  const [toast] = screen.getAllByRole('alert', { hidden: true });
  expect(screen.getAllByRole('alert', { hidden: true })).toHaveLength(1);
  try {
    return modalHolding(toast!);
  } catch {
    return null;
  }
}

describe('toasts over the sheets', () => {
  it('are drawn once, in the open sheet, and at the root again once it closes', () => {
    render(
      <App>
        <Account />
      </App>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    act(() => void toasts.show('Authentication Error! Please login', 'top'));
    expect(toastModal()).toBe(modalHolding(screen.getByText('Old Password')));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Old Password')).not.toBeOnTheScreen();
    expect(toastModal()).toBeNull();
  });

  it('are drawn in the newest of two panels, then in the one left', async () => {
    function Classmate({ viewer }: { viewer: boolean }) {
      return (
        <App>
          <Sheet title="Student" onClose={() => undefined}>
            <Text>Zothansanga</Text>
            <PictureViewer
              visible={viewer}
              title="Zothansanga"
              source={{ uri: 'http://127.0.0.1:8787/uploads/z.png' }}
              onClose={() => undefined}
            />
          </Sheet>
        </App>
      );
    }
    const { rerender } = render(<Classmate viewer={false} />);
    rerender(<Classmate viewer />);
    // The viewer's zoomable stage comes in.
    await act(async () => undefined);
    act(() => void toasts.show('Refreshed', 'center'));
    const viewer = modalHolding(screen.getByLabelText('Loading'));
    expect(toastModal()).toBe(viewer);
    rerender(<Classmate viewer={false} />);
    expect(toastModal()).toBe(modalHolding(screen.getByText('Zothansanga')));
  });

  it('stay at the root while a sheet is closed', () => {
    render(
      <App>
        <Sheet visible={false} title="News Details" onClose={() => undefined}>
          <Text>Quiz won</Text>
        </Sheet>
      </App>,
    );
    act(() => void toasts.show('Refreshed', 'center'));
    expect(toastModal()).toBeNull();
    expect(within(screen.getByTestId('toast-center')).getByText('Refreshed')).toBeOnTheScreen();
  });
});
