import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('is named by its title, or by the label given for screen readers', () => {
    const onPress = jest.fn();
    render(
      <>
        <AppButton title="Save" onPress={onPress} />
        <AppButton title="Vote" accessibilityLabel="Vote for Zonunmawii" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vote for Zonunmawii' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<AppButton title="Finish" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
  });
});
