import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from '@/core/ui/ToastHost';
import { setNativeAppState } from '@/test/nativeBridge.ui';

import { toasts } from './index.native';

// The real AppState, on the native module the bridge gives it.
jest.unmock('react-native/Libraries/AppState/AppState');
// The host draws the queue this module keeps, not the tests' fake.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));

const PATH = 'Question is downloaded to /storage/emulated/0/Download/VC/Test_Question_1.pdf';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => setNativeAppState('active'));
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('native toasts while another app is in front', () => {
  it.each([
    ['shown just before the viewer covers the app', 'before'],
    ['shown once the viewer is in front', 'after'],
  ] as const)('a toast %s waits, whole, for the app to come back', (_case, when) => {
    render(<ToastHost />);
    act(() => {
      if (when === 'before') toasts.show(PATH, 'center', 'short');
      setNativeAppState('background');
      if (when === 'after') toasts.show(PATH, 'center', 'short');
    });
    act(() => jest.advanceTimersByTime(60_000));
    act(() => setNativeAppState('active'));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toHaveTextContent(PATH);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('drops a waiting toast that its caller ends, or that a toast of the same text replaces', () => {
    render(<ToastHost />);
    act(() => {
      setNativeAppState('background');
      const end = toasts.show('Opening question. Please wait...', 'center');
      toasts.show('Cannot open file. Please try again.', 'center');
      toasts.show('Cannot open file. Please try again.', 'center');
      end();
      setNativeAppState('active');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot open file. Please try again.');
  });
});
