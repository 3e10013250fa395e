import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { GlyphIcon } from '@/core/ui/IconGlyphs';
import { shownAlerts } from '@/platform/alert/fake';
import { seedStorage } from '@/platform/storage/fake';
import { lastToast, shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderWithStore } from '@/test/render';

import { Account } from './Account';

// The icon font loads once up front, not in the middle of a test.
beforeAll(() => loadAsync(GlyphIcon.font));

const token = fakeToken({ id: 'S1001' });
const CHANGE = 'PATCH /api/student/password-self/S1001';

function openDialog({ auth = 1 as 1 | 2, id = 'S1001' } = {}) {
  seedStorage(
    auth === 1 ? { 'student-auth': token } : { 'parent-auth': fakeToken({ id: 'P501' }) },
  );
  renderWithStore(<Account />, {
    state: { auth, profile: fullProfile({ id }), selectedStudent: auth === 2 ? id : null },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

function type(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

const save = () => screen.getByRole('button', { name: 'Save' });

describe('the password change', () => {
  it('has three masked fields and enables "Save" only while all three are typed', () => {
    openDialog();
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
    for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label)).toHaveProp('secureTextEntry', true);
      expect(screen.getByPlaceholderText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Old Password')).toHaveProp('autoFocus', true);
    expect(save()).toBeDisabled();
    type('student123', 'fresh-pass1', '');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'fresh-pass1');
    expect(save()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Old Password'), '');
    expect(save()).toBeDisabled();
  });

  it('sends the three texts as typed, then clears and closes', async () => {
    reply(CHANGE, { status: 200, body: { message: 'Password changed successfully' } });
    openDialog();
    type('student123', 'Fresh pass 1', 'Fresh pass 1');
    await act(async () => fireEvent.press(save()));
    const sent = requestsTo(CHANGE);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({
      old: 'student123',
      new: 'Fresh pass 1',
      confirm: 'Fresh pass 1',
    });
    expect(Object.keys(sent[0]!.body as object)).toEqual(['old', 'new', 'confirm']);
    expect(sent[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(lastToast()).toEqual({
      message: 'Password Changed Successfully',
      position: 'top',
      duration: 'long',
    });
    expect(screen.queryByLabelText('Old Password')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('');
  });

  it('changes the selected child\u2019s password for a parent', async () => {
    reply('PATCH /api/student/password-self/S1003', { status: 200, body: {} });
    openDialog({ auth: 2, id: 'S1003' });
    type('a', 'b', 'b');
    await act(async () => fireEvent.press(save()));
    expect(requestsTo('PATCH /api/student/password-self/S1003')).toHaveLength(1);
  });

  it('refuses a confirmation that differs, letter case included, and sends nothing', async () => {
    openDialog();
    type('student123', 'Secret1', 'secret1');
    await act(async () => fireEvent.press(save()));
    expect(shownAlerts).toEqual([
      {
        title: 'Password Mismatch',
        message: 'Confirm Password must be same as New password',
        buttons: undefined,
      },
    ]);
    expect(requestsTo(CHANGE)).toHaveLength(0);
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('secret1');
  });

  it.each([
    [{ status: 400, body: { message: 'Old password is incorrect' } }, 'Password Incorrect'],
    [{ status: 500, body: 'not json' }, 'Sorry something went wrong! Please try again!'],
    // A success status with a body that cannot be read is a fault, not a wrong password.
    [{ status: 200, body: 'not json' }, 'Sorry something went wrong! Please try again!'],
    ['no-response' as const, 'Something went wrong. Please check your internet connectivity'],
  ])('a failure (%p) tells "%s" and keeps the texts', async (answer, text) => {
    reply(CHANGE, answer as Reply);
    openDialog();
    type('wrong', 'fresh-pass1', 'fresh-pass1');
    await act(async () => fireEvent.press(save()));
    expect(shownAlerts.map((a) => a.title)).toEqual([text]);
    expect(shownToasts).toEqual([]);
    expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('wrong');
  });

  it('sends one request at a time', async () => {
    let answer!: (reply: Reply) => void;
    reply(CHANGE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    openDialog();
    type('student123', 'fresh-pass1', 'fresh-pass1');
    await act(async () => fireEvent.press(save()));
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.press(save()));
    expect(requestsTo(CHANGE)).toHaveLength(1);
    await act(async () => answer({ status: 400, body: {} }));
    expect(save()).toBeEnabled();
  });

  it('closes by the backdrop and forgets the texts', () => {
    openDialog();
    type('a', 'b', 'c');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Old Password')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('');
  });
});
