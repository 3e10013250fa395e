import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastHost } from '@/core/ui/ToastHost';
import { seedStorage } from '@/platform/storage/fake';
import { reply, requestsTo } from '@/test/fakeBackend';
import { modalHolding } from '@/test/gestures';
import { answerDatePicker } from '@/test/nativeBridge.ui';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderWithStore } from '@/test/render';

import { Account } from './Account';

// The form on the phone's date picker (only its native module below it) and toasts.
jest.mock('@/platform/date-picker', () =>
  jest.requireActual('@/platform/date-picker/index.native'),
);
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));

const SAVE = 'PATCH /api/student/self/S1001';

async function pressDateOfBirth(shown: string) {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: `Date Of Birth, ${shown}` })),
  );
}

describe('the profile form on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
    reply(SAVE, { status: 200, body: {} });
    renderWithStore(
      <>
        <Account />
        <ToastHost />
      </>,
      {
        state: {
          auth: 1,
          profile: fullProfile({ date_of_birth: '2003-04-12T00:00:00+05:30', religion: '' }),
        },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  });
  afterEach(() => {
    // Toasts outlive a test in the module's store; let them expire.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows its toasts over the sheet, which covers the root', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill up all the fields');
    // Drawn by the app's one host, inside the sheet.
    expect(modalHolding(screen.getByRole('alert'))).toBe(
      modalHolding(screen.getByRole('header', { name: 'Edit Profile' })),
    );
  });

  it('takes the day chosen in the dialog and sends it as "YYYY-MM-DD"', async () => {
    answerDatePicker({ date: new Date(2004, 0, 9) });
    await pressDateOfBirth('12-04-2003');
    fireEvent(screen.getByLabelText('Religion'), 'onValueChange', 'Christian');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(requestsTo(SAVE)[0]?.body).toMatchObject({ date_of_birth: '2004-01-09' });
  });

  it.each([
    ['a dismissal', 'dismissed' as const],
    ['a dialog that cannot open', new Error('Not attached to an Activity')],
  ])('keeps the date on %s, and the field answers again', async (_, answer) => {
    answerDatePicker(answer);
    await pressDateOfBirth('12-04-2003');
    answerDatePicker({ date: new Date(2004, 0, 9) });
    await pressDateOfBirth('12-04-2003');
    expect(screen.getByRole('button', { name: 'Date Of Birth, 09-01-2004' })).toBeOnTheScreen();
  });
});
