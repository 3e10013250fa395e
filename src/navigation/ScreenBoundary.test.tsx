import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { renderInStack, renderWithStore } from '@/test/render';

import type { StackName } from './routes';
import { declaredRoutes } from './routeTable';
import { withScreenBoundary } from './ScreenBoundary';

let broken = true;

function Fragile() {
  // An object where a text was expected: what a misbehaving backend leads to.
  const title = (broken ? { not: 'a text' } : 'Shown again') as unknown as string;
  return <Text>{title}</Text>;
}

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <AppButton title="Open" onPress={() => navigation.navigate('Fragile')} />;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that throws while drawing', () => {
  test('shows the message in place of the screen; "Go Back" leaves it, the rest keeps working', () => {
    renderInStack([
      { name: 'First', component: withScreenBoundary(First) },
      { name: 'Fragile', component: withScreenBoundary(Fragile) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(screen.queryByText('Sorry, this screen could not be shown.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeOnTheScreen();
  });

  test('"Try Again" draws the screen afresh; with nothing below, there is no "Go Back"', () => {
    const Bounded = withScreenBoundary(Fragile);
    renderWithStore(<Bounded />);
    expect(screen.queryByRole('button', { name: 'Go Back' })).not.toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Shown again')).toBeOnTheScreen();
  });

  test.each<StackName>(['login', 'home', 'menu', 'notice'])(
    'every screen the %s stack declares has its boundary',
    (stack) => {
      for (const route of declaredRoutes(stack)) {
        expect(route.screen.displayName).toMatch(/^Bounded\(/);
      }
    },
  );
});
