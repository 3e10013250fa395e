import { act, render } from '@testing-library/react-native';

import App, { UPDATE_INSTALLED } from '@/App';
import { shownToasts } from '@/platform/toast/fake';
import { scriptUpdateStatuses } from '@/platform/updates/fake';

describe('the update check at start', () => {
  test.each([
    [['checking', 'awaiting-user', 'downloading', 'installed'] as const, 1],
    [['checking', 'up-to-date'] as const, 0],
    [['checking', 'awaiting-user', 'ignored'] as const, 0],
    [['checking', 'error'] as const, 0],
  ])('statuses %p show the installed toast %i time(s)', async (statuses, count) => {
    scriptUpdateStatuses([...statuses]);
    render(<App />);
    await act(async () => {});
    const toasts = shownToasts.filter((t) => t.message === UPDATE_INSTALLED);
    expect(toasts).toHaveLength(count);
    if (count) expect(toasts[0]).toMatchObject({ position: 'center', duration: 'long' });
  });
});
