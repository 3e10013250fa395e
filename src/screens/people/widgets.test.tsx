import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedLinks } from '@/platform/links/fake';
import { renderWithStore } from '@/test/render';

import { ContactButtons } from './ContactButtons';
import { GrievanceForm } from './GrievanceForm';
import { PersonSheet } from './PersonSheet';

// Icons load their font after the first render.
const settle = () => act(async () => undefined);

describe('ContactButtons', () => {
  test('call and WhatsApp open the number with the country code', async () => {
    renderWithStore(<ContactButtons contact="9000000004" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(openedLinks).toEqual(['tel:+919000000004', 'whatsapp://send?text=&phone=919000000004']);
  });

  test.each(['', '  ', null, undefined])('no number (%j) shows no buttons', async (contact) => {
    renderWithStore(<ContactButtons contact={contact} />);
    await settle();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('PersonSheet', () => {
  const fields = [
    ['Roll No.', 'BCA21004'],
    ['Gender', 'Male'],
  ] as const;

  test('shows the captions over their values; the photo opens the viewer', async () => {
    renderWithStore(
      <PersonSheet
        visible
        title="Student"
        name="Zothansanga"
        photo="uploads/photos/s1004.png"
        fields={fields}
        onClose={() => undefined}
      />,
    );
    await settle();
    expect(screen.getByText('Student')).toBeOnTheScreen();
    expect(screen.getByText('Roll No.')).toBeOnTheScreen();
    expect(screen.getByText('BCA21004')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('imagebutton', { name: 'Photo of Zothansanga, open the picture' }),
    );
    expect(screen.getAllByText('Zothansanga').length).toBeGreaterThan(1); // the viewer's title
  });

  test('without a photo the default picture is not pressable', async () => {
    const onClose = jest.fn();
    renderWithStore(
      <PersonSheet
        visible
        title="Faculty"
        name="Mr. A"
        photo=""
        fields={fields}
        onClose={onClose}
      />,
    );
    await settle();
    expect(screen.queryByRole('imagebutton')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('GrievanceForm', () => {
  const renderForm = async (onSend = jest.fn()) => {
    renderWithStore(
      <GrievanceForm visible busy={false} onSend={onSend} onClose={() => undefined} />,
    );
    await settle();
    return { field: screen.getByPlaceholderText('Type your grievance message here...'), onSend };
  };

  test('counts down from 400 and refuses an edit that would pass 400 whole', async () => {
    const { field } = await renderForm();
    expect(screen.getByText('400 character left')).toBeOnTheScreen();

    fireEvent.changeText(field, 'x'.repeat(500));
    expect(field).toHaveDisplayValue('');
    expect(screen.getByText('400 character left')).toBeOnTheScreen();

    fireEvent.changeText(field, 'y'.repeat(400));
    fireEvent.changeText(field, `${'y'.repeat(400)}z`);
    expect(field).toHaveDisplayValue('y'.repeat(400));
    expect(screen.getByText('0 character left')).toBeOnTheScreen();
  });

  test('sends the text as typed, spaces included', async () => {
    const { field, onSend } = await renderForm();
    fireEvent.changeText(field, ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledWith(' ');
  });

  test('while busy the button says "Please Wait" and ignores presses', async () => {
    const onSend = jest.fn();
    renderWithStore(<GrievanceForm visible busy onSend={onSend} onClose={() => undefined} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Please Wait' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});
