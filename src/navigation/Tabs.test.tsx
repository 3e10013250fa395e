import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes as T } from '@/core/store/actionTypes';
import { seedStorage } from '@/platform/storage/fake';
import { aProfile } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { fakeToken, renderWithStore } from '@/test/render';

import { Tabs } from './Tabs';

const notices = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/** The tabs on Home, once the dashboard has loaded. */
async function renderTabs(readNotice: number[]) {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  const profile = aProfile();
  reply(`GET /api/dashboard/${profile.id}/${profile.batch}`, { status: 200, body: {} });
  const rendered = renderWithStore(
    <NavigationContainer>
      <Tabs />
    </NavigationContainer>,
    { state: { auth: 1, profile, notice: notices, readNotice } },
  );
  await screen.findByRole('button', { name: /^Assignment/ });
  return rendered;
}

describe('the Notice tab', () => {
  test('carries the unread count, following read marks and notice loads at once', async () => {
    const { store } = await renderTabs([4]);
    const tab = await screen.findByRole('tab', { name: /Notice/ });
    expect(tab).toHaveTextContent(/^3\s*Notice$/);

    fireEvent.press(screen.getByRole('tab', { name: /Main Menu/ }));
    await screen.findByRole('button', { name: 'Daily Routine' });
    // The tab view lets go of the screen it left a moment after the switch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => void store.dispatch({ type: T.ADD_READ_NOTICE, payload: 2 }));
    expect(screen.getByRole('tab', { name: /Notice/ })).toHaveTextContent(/^2\s*Notice$/);

    act(
      () =>
        void store.dispatch({ type: T.FETCH_NOTICE, payload: [...notices, { id: 5 }, { id: 6 }] }),
    );
    expect(screen.getByRole('tab', { name: /Notice/ })).toHaveTextContent(/^4\s*Notice$/);
  });

  test.each([
    ['every notice is read', [1, 2, 3, 4]],
    ['more read marks than notices', [1, 2, 3, 4, 5]],
  ])('shows no badge when %s', async (_case, read) => {
    await renderTabs(read);
    expect(await screen.findByRole('tab', { name: /Notice/ })).toHaveTextContent(/^Notice$/);
  });
});
