/*
 * Renders rows and finds them by role and accessible name, so a wrong label fails the lookup
 * before any press. Both ways of naming a row, by `label` and by `texts`, run through the same
 * checks of height and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/core/ui/IconGlyphs';
import { ListRow } from '@/core/ui/ListRow';

const press = jest.fn();

// The row's chevron is an icon, so its font is loaded before the first render.
beforeAll(() => loadAsync(GlyphIcon.font));

describe('ListRow', () => {
  test.each<[string, () => React.JSX.Element, string]>([
    ['one label', () => <ListRow label="Logout" onPress={press} />, 'Logout'],
    [
      'its texts in the order drawn, empty ones left out',
      () => (
        <ListRow texts={['Alpha Fee', null, '', false, 'Amount: Rs. 1200']} onPress={press}>
          <View>
            <Text>Alpha Fee</Text>
            <Text>Amount: Rs. 1200</Text>
          </View>
        </ListRow>
      ),
      'Alpha Fee, Amount: Rs. 1200',
    ],
  ])('a button named by %s, a finger high, that presses', (_case, row, name) => {
    // One mock serves every case; without clearing, the second would count two presses.
    press.mockClear();
    render(row());
    const button = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('a link row keeps its role', () => {
    render(<ListRow role="link" label="College News" onPress={press} />);
    expect(screen.getByRole('link', { name: 'College News' })).toBeOnTheScreen();
  });
});
