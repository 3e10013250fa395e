/** The small controls take a finger on the phone: their own box is 48 by 48 dp at least. */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { GlyphIcon } from '@/core/ui/IconGlyphs';
import { SheetHeader } from '@/core/ui/SheetHeader';
import { seedStorage } from '@/platform/storage/fake';
import { Account } from '@/screens/account/Account';
import { Faculties } from '@/screens/people/Faculties';
import { Login } from '@/screens/signin/Login';
import { reply } from '@/test/fakeBackend';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderInStack, renderWithStore } from '@/test/render';

beforeAll(() => loadAsync(GlyphIcon.font));

/** The box a control's style gives it, before its content makes it larger. */
interface Drawn {
  props: { style?: unknown };
}

function leastBox(control: Drawn) {
  const style = (StyleSheet.flatten(control.props.style as never) ?? {}) as {
    minWidth?: unknown;
    width?: unknown;
    minHeight?: unknown;
    height?: unknown;
  };
  return {
    width: Number(style.minWidth ?? style.width ?? 0),
    height: Number(style.minHeight ?? style.height ?? 0),
  };
}

const signedIn = () => seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });

test.each<[string, () => void, () => Promise<Drawn>, boolean]>([
  [
    '"Forgot Password?" (one wide line)',
    () => renderInStack([{ name: 'Login', component: Login }], { state: { auth: 0 } }),
    () => screen.findByRole('link', { name: 'Forgot Password?' }),
    false,
  ],
  [
    '"Change Photo"',
    () => {
      signedIn();
      renderWithStore(<Account />, { state: { auth: 1, profile: fullProfile() } });
    },
    () => screen.findByRole('button', { name: 'Change Photo' }),
    true,
  ],
  [
    'the sheet close',
    () => render(<SheetHeader title="Student" onClose={() => undefined} />),
    () => screen.findByRole('button', { name: 'Close' }),
    true,
  ],
  [
    '"On Leave"',
    () => {
      signedIn();
      reply('GET /api/faculty/public', { status: 200, body: { data: [] } });
      renderInStack([{ name: 'Faculties', component: Faculties }]);
    },
    () => screen.findByRole('button', { name: 'Teachers on leave' }),
    true,
  ],
])('%s', async (_name, show, find, checkWidth) => {
  show();
  const box = leastBox(await find());
  expect(box.height).toBeGreaterThanOrEqual(48);
  if (checkWidth) expect(box.width).toBeGreaterThanOrEqual(48);
});
