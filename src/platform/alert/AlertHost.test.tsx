import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alerts } from '@/platform/alert/index.web';

// The host draws once its dialog's code has come (at once after the first test).
async function renderHost() {
  render(<AlertHost />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('web AlertHost', () => {
  it('shows title, message and buttons; a press closes the alert, then runs its action', async () => {
    const install = jest.fn();
    await renderHost();
    act(() =>
      alerts.show('Update available', 'Install it now?', [
        { text: 'Later', style: 'cancel' },
        { text: 'Install', onPress: install },
      ]),
    );
    expect(screen.getByText('Install it now?')).toBeOnTheScreen();
    expect(screen.getByText('Later')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Install'));
    expect(install).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('shows an alert opened by a button press in place of the one pressed', async () => {
    await renderHost();
    act(() =>
      alerts.show('Sign out?', undefined, [
        { text: 'Yes', onPress: () => alerts.show('Signed out') },
      ]),
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.queryByText('Sign out?')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
  });

  it('gives an alert without buttons a single "OK" that closes it', async () => {
    await renderHost();
    act(() => alerts.show('Assignment', 'A new assignment is posted'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Assignment')).toBeNull();
  });

  it('shows the newest of several alerts first, then the earlier ones', async () => {
    await renderHost();
    act(() => {
      alerts.show('First');
      alerts.show('Second');
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('First')).toBeNull();
  });
});
