import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Profile } from '@/core/store/records';
import { datePickerCalls, queueDatePicks } from '@/platform/date-picker/fake';
import { resetStorageFake, seedStorage } from '@/platform/storage/fake';
import { lastToast, toastMessages } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderWithStore } from '@/test/render';

import { Account } from './Account';

const token = fakeToken({ id: 'S1001' });
const SAVE = 'PATCH /api/student/self/S1001';

function openForm(
  profile: Profile = fullProfile(),
  { auth = 1, selectedStudent = null as string | null } = {},
) {
  seedStorage(
    auth === 1 ? { 'student-auth': token } : { 'parent-auth': fakeToken({ id: 'P501' }) },
  );
  const rendered = renderWithStore(<Account />, {
    state: { auth: auth as 1 | 2, profile, selectedStudent },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  return rendered;
}

const save = () => screen.getByRole('button', { name: /^(Save|Updating\.\.\.)$/ });

describe('the profile form', () => {
  it('opens with the record and sends it whole, date as "YYYY-MM-DD", then reloads', async () => {
    const record = fullProfile({ date_of_birth: '2003-04-12T00:00:00+05:30' });
    reply(SAVE, { status: 200, body: { message: 'Profile updated successfully' } });
    reply('GET /api/student/S1001', {
      status: 200,
      body: { data: { ...record, email: 'new@example.org' } },
    });
    openForm(record);
    expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('arjun.das@example.org');
    expect(screen.getByRole('button', { name: 'Date Of Birth, 12-04-2003' })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Email Address'), 'new@example.org');
    await act(async () => fireEvent.press(save()));

    const sent = requestsTo(SAVE);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(sent[0]!.body).toEqual({
      ...record,
      email: 'new@example.org',
      date_of_birth: '2003-04-12',
    });
    expect((sent[0]!.body as Profile).roll_no).toBe('BCA21001');
    expect(requestsTo('GET /api/student/S1001')).toHaveLength(1);
    expect(lastToast()).toEqual({
      message: 'Profile Updated Successfully',
      position: 'top',
      duration: 'long',
    });
    expect(screen.queryByLabelText('Email Address')).not.toBeOnTheScreen();
  });

  it('saves a parent\u2019s selected child and reloads that child', async () => {
    const child = fullProfile({ id: 'S1003', name: 'Riya Das' });
    reply('PATCH /api/student/self/S1003', { status: 200, body: {} });
    reply('GET /api/student/S1003', { status: 200, body: { data: child } });
    openForm(child, { auth: 2, selectedStudent: 'S1003' });
    await act(async () => fireEvent.press(save()));
    expect(requestsTo('PATCH /api/student/self/S1003')).toHaveLength(1);
    expect(requestsTo('GET /api/student/S1003')).toHaveLength(1);
  });

  it.each([
    ['an empty required field in the record', { religion: '' }],
    ['no date of birth', { date_of_birth: '' }],
  ])('refuses %s until it is filled', async (_name, fields) => {
    openForm(fullProfile(fields));
    await act(async () => fireEvent.press(save()));
    expect(lastToast()).toMatchObject({
      message: 'Please fill up all the fields',
      position: 'top',
    });
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('takes "-" in a required choice as empty', async () => {
    openForm();
    fireEvent(screen.getByLabelText('Category'), 'onValueChange', '');
    await act(async () => fireEvent.press(save()));
    expect(toastMessages()).toEqual(['Please fill up all the fields']);
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('passes contacts of any length and stores division codes', async () => {
    reply(SAVE, { status: 200, body: {} });
    openForm();
    fireEvent.changeText(screen.getByLabelText('Primary Contact No. (10 digits)'), '12');
    fireEvent(screen.getByLabelText('HSLC Passing Division'), 'onValueChange', 'III');
    await act(async () => fireEvent.press(save()));
    expect(requestsTo(SAVE)[0]?.body).toMatchObject({ contact: '12', hslc_division: 'III' });
  });

  it('takes the date from the picker, up to today, and keeps it on a dismissal', async () => {
    reply(SAVE, { status: 200, body: {} });
    openForm();
    queueDatePicks(new Date(2004, 0, 9), null);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth, 12-04-2003' })),
    );
    expect(datePickerCalls[0]!.initial).toEqual(new Date(2003, 3, 12));
    const latest = datePickerCalls[0]!.options!.maximumDate!;
    expect(Math.abs(latest.getTime() - Date.now())).toBeLessThan(60_000);
    const field = screen.getByRole('button', { name: 'Date Of Birth, 09-01-2004' });
    await act(async () => fireEvent.press(field));
    expect(screen.getByRole('button', { name: 'Date Of Birth, 09-01-2004' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(save()));
    expect(requestsTo(SAVE)[0]?.body).toMatchObject({ date_of_birth: '2004-01-09' });
  });

  it('starts the picker at today without a date of birth', async () => {
    openForm(fullProfile({ date_of_birth: '' }));
    expect(screen.getByRole('button', { name: 'Date Of Birth, -' })).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth, -' })),
    );
    expect(Math.abs(datePickerCalls[0]!.initial.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    [{ status: 400, body: { message: 'Bad' } }, 'Sorry something went wrong! Please try again!'],
    [{ status: 500, body: 'not json' }, 'Sorry something went wrong! Please try again!'],
    ['no-response' as const, 'Something went wrong. Please check your internet connectivity'],
  ])('a failed save (%p) keeps the form open with the entries', async (answer, text) => {
    reply(SAVE, answer as Reply);
    openForm();
    fireEvent.changeText(screen.getByLabelText('Nationality'), 'Indian citizen');
    await act(async () => fireEvent.press(save()));
    expect(lastToast()).toMatchObject({ message: text, position: 'top' });
    expect(screen.getByLabelText('Nationality')).toHaveDisplayValue('Indian citizen');
    expect(requestsTo('GET /api/student/S1001')).toHaveLength(0);
  });

  it('is busy while saving: "Updating...", and a second press sends nothing', async () => {
    let answer!: (reply: Reply) => void;
    reply(SAVE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    openForm();
    await act(async () => fireEvent.press(save()));
    expect(save()).toHaveTextContent('Updating...');
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.press(save()));
    expect(requestsTo(SAVE)).toHaveLength(1);
    await act(async () => answer({ status: 500, body: {} }));
    await waitFor(() => expect(save()).toHaveTextContent('Save'));
  });

  it('closes without sending by its close icon, and opens again from the record', async () => {
    openForm();
    fireEvent.changeText(screen.getByLabelText('Nationality'), 'changed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Nationality')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(screen.getByLabelText('Nationality')).toHaveDisplayValue('Indian');
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('without a session token tells the user to sign in and signs out', async () => {
    const { store } = openForm();
    resetStorageFake();
    await act(async () => fireEvent.press(save()));
    expect(lastToast()).toMatchObject({ message: 'Authentication Error! Please login' });
    expect(store.getState().auth).toBe(0);
    expect(requestsTo(SAVE)).toHaveLength(0);
  });
});
