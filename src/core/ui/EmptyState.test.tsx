import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from '@/core/ui/EmptyState';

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
});
