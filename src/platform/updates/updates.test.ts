import * as Updates from 'expo-updates';

import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { updates } from '@/platform/updates/index.native';
import type { UpdateStatus } from '@/platform/updates/types';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const mocked = jest.mocked(Updates);
const enabled = (on: boolean) =>
  Object.defineProperty(Updates, 'isEnabled', { value: on, configurable: true });

async function sync(answer?: 'Later' | 'Install'): Promise<UpdateStatus[]> {
  const statuses: UpdateStatus[] = [];
  const done = updates.sync((s) => statuses.push(s));
  if (answer) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressAlertButton(answer);
  }
  await done;
  return statuses;
}

describe('native over-the-air updates', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    enabled(true);
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    mocked.reloadAsync.mockReset().mockResolvedValue();
  });

  it('asks first, then installs and restarts on the new bundle', async () => {
    expect(await sync('Install')).toEqual([
      'checking',
      'awaiting-user',
      'downloading',
      'installed',
    ]);
    expect(shownAlerts[0]).toMatchObject({
      title: 'Update available',
      message: 'A new version of the app is available. Install it now?',
    });
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('installs nothing when the user says later', async () => {
    expect(await sync('Later')).toEqual(['checking', 'awaiting-user', 'ignored']);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('reports up-to-date without asking when nothing is newer', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    expect(await sync()).toEqual(['checking', 'up-to-date']);
    expect(shownAlerts).toHaveLength(0);
  });

  it('reports an error instead of throwing, and never restarts', async () => {
    mocked.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    expect(await sync()).toEqual(['checking', 'error']);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('does nothing where updates are disabled (development)', async () => {
    enabled(false);
    expect(await sync()).toEqual([]);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
