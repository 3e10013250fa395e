import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { EmptyState } from '@/core/ui/EmptyState';

const pictureWidth = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).width;

describe('EmptyState', () => {
  test('the text, and "Refresh" only when the screen has a refresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<EmptyState text="Nothing yet" onRefresh={onRefresh} />);
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<EmptyState text="Nothing yet" />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeOnTheScreen();
  });

  test('a large empty state draws its picture larger', () => {
    const { rerender } = render(<EmptyState text="Nothing yet" />);
    const normal = pictureWidth();
    rerender(<EmptyState text="Nothing yet" large />);
    expect(pictureWidth()).toBeGreaterThan(normal);
  });
});
