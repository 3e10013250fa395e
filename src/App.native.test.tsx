import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App, { UPDATE_INSTALLED } from '@/App';
import { nativeDialogs, updatesNative } from '@/test/nativeBridge.ui';

// The update check at start on expo-updates, Android's dialog and the phone's toasts, with only
// their native modules below them.
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates/index.native'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.native'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));

const dev = globalThis as unknown as { __DEV__: boolean };

describe('the update check at start, on the phone', () => {
  beforeEach(() => {
    // expo-updates refuses to check in a development build.
    dev.__DEV__ = false;
    updatesNative.check = { isAvailable: true, manifestString: '{"id":"u2"}' };
    updatesNative.fetch = { isNew: true, manifestString: '{"id":"u2"}' };
  });
  afterEach(async () => {
    dev.__DEV__ = true;
    // Toasts outlive a test in the module's store. (The app's timers do not run fake.)
    await waitFor(() => expect(screen.queryByTestId('toast')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });

  async function start() {
    render(<App />);
    // The safe-area view draws the app once the phone has reported its insets.
    fireEvent(screen.root, 'insetsChange', {
      nativeEvent: {
        insets: { top: 24, bottom: 48, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 412, height: 915 },
      },
    });
    await act(async () => {});
    expect(nativeDialogs.map((d) => d.config)).toEqual([
      {
        title: 'Update available',
        message: 'A new version of the app is available. Install it now?',
        cancelable: false,
        buttonNegative: 'Later',
        buttonPositive: 'Install',
      },
    ]);
  }

  test('"Install" fetches the bundle, says so in the centre and restarts on it', async () => {
    await start();
    await act(async () => nativeDialogs[0]!.press('positive'));
    expect(screen.getByRole('alert')).toHaveTextContent(UPDATE_INSTALLED);
    expect(screen.getByTestId('toast-center')).toBeOnTheScreen();
    expect(updatesNative.reloads).toBe(1);
  });

  test('"Later" takes nothing and says nothing', async () => {
    updatesNative.fetch = new Error('must not be fetched');
    await start();
    await act(async () => nativeDialogs[0]!.press('negative'));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(updatesNative.reloads).toBe(0);
  });
});
