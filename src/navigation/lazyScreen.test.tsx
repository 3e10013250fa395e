import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load that the test settles by hand. */
function deferredModule() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('x')) });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  test('the spinner shows while the module loads, then the screen with its fixed props', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting', { name: 'Asha' });
    expect(load).not.toHaveBeenCalled();
    render(<Screen />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen renders at once, and the module is loaded once', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting', { name: 'Ravi' });
    const preloaded = Screen.preload();
    void Screen.preload();
    await act(async () => {
      calls[0]!.resolve();
      await preloaded;
    });
    render(<Screen />);
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the connectivity text; Refresh loads again', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting', { name: 'Mina' });
    render(<Screen />);
    await act(async () => calls[0]!.reject());
    expect(
      screen.getByText('Something went wrong. Please check your internet connectivity'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Refresh'));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Mina')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
