/*
 * Checks pull-to-refresh on `Screen` through the shared gesture helpers, which start from a text
 * inside the page. A scrolling page must pass on both the refreshing flag and the pull.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screen } from '@/core/ui/Screen';
import { pullToRefresh, refreshSpinnerShown } from '@/test/gestures';

describe('Screen', () => {
  test.each([true, false])(
    'the scrolling page hands the pull to its refresh slot (refreshing: %s)',
    async (refreshing) => {
      const onRefresh = jest.fn();
      render(
        <Screen refresh={{ refreshing, onRefresh }}>
          <Text>Body</Text>
        </Screen>,
      );
      expect(refreshSpinnerShown(screen.getByText('Body'))).toBe(refreshing);
      await pullToRefresh(screen.getByText('Body'));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  // The helper's throw is the expected result here: it finds no refresh control, first in a
  // ScrollView without one, then in the plain View of the fixed preset.
  test('a page without a refresh slot, scrolling or fixed, has nothing to pull', () => {
    const { rerender } = render(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    expect(() => refreshSpinnerShown(screen.getByText('Body'))).toThrow(/No pull-to-refresh/);
    rerender(
      <Screen preset="fixed">
        <Text>Body</Text>
      </Screen>,
    );
    expect(() => refreshSpinnerShown(screen.getByText('Body'))).toThrow(/No pull-to-refresh/);
  });
});
