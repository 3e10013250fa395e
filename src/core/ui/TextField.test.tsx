import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('shows its label and is named by it, or by the placeholder where it has none', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <TextField label="Nationality" placeholder="Your nationality" onChangeText={onChangeText} />
        <TextField placeholder="Mobile Number (10 Digits)" />
      </>,
    );
    expect(screen.getByText('Nationality')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nationality'), 'Indian');
    expect(onChangeText).toHaveBeenCalledWith('Indian');
    expect(screen.getByLabelText('Mobile Number (10 Digits)')).toBeOnTheScreen();
  });

  it('draws its placeholder grey, never in the typed text colour', () => {
    render(<TextField placeholder="Your Login ID" />);
    expect(screen.getByPlaceholderText('Your Login ID')).toHaveProp(
      'placeholderTextColor',
      '#767676',
    );
  });

  it('masks a secure field and tells the autofill services what it holds', () => {
    render(<TextField label="Password" secure autofill="current-password" />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('autoComplete', 'current-password');
    expect(field).toHaveProp('textContentType', 'password');
    expect(field).toHaveProp('importantForAutofill', 'yes');
  });

  it('shows an error under the input, and none without one', () => {
    const { rerender } = render(<TextField label="Old Password" secure />);
    expect(screen.queryByText('Password Incorrect')).not.toBeOnTheScreen();
    rerender(<TextField label="Old Password" secure error="Password Incorrect" />);
    expect(screen.getByText('Password Incorrect')).toBeOnTheScreen();
  });
});
