import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { updates } from '@/platform/updates/index.native';
import type { OverTheAirUpdates, UpdateStatus } from '@/platform/updates/types';
import { updatesNative } from '@/test/nativeBridge.ui';

// What the native module answers, as a release build's would.
const AVAILABLE = { isAvailable: true, isRollBackToEmbedded: false, manifestString: '{"id":"u2"}' };
const NOTHING_NEWER = { isAvailable: false, isRollBackToEmbedded: false };
const FETCHED = { isNew: true, isRollBackToEmbedded: false, manifestString: '{"id":"u2"}' };

async function sync(
  answer?: 'Later' | 'Install',
  service: OverTheAirUpdates = updates,
): Promise<UpdateStatus[]> {
  const statuses: UpdateStatus[] = [];
  const done = service.sync((s) => statuses.push(s));
  if (answer) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressAlertButton(answer);
  }
  await done;
  return statuses;
}

const dev = globalThis as unknown as { __DEV__: boolean };

describe('native over-the-air updates', () => {
  beforeEach(() => {
    // expo-updates refuses to check in a development build.
    dev.__DEV__ = false;
    updatesNative.check = AVAILABLE;
    updatesNative.fetch = FETCHED;
  });
  afterEach(() => {
    dev.__DEV__ = true;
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
    expect(updatesNative.reloads).toBe(1);
  });

  it('installs nothing when the user says later', async () => {
    updatesNative.fetch = new Error('must not be fetched');
    expect(await sync('Later')).toEqual(['checking', 'awaiting-user', 'ignored']);
    expect(updatesNative.reloads).toBe(0);
  });

  it('reports up-to-date without asking when nothing is newer', async () => {
    updatesNative.check = NOTHING_NEWER;
    expect(await sync()).toEqual(['checking', 'up-to-date']);
    expect(shownAlerts).toHaveLength(0);
  });

  it('does not restart when the fetched bundle is the one running', async () => {
    updatesNative.fetch = { isNew: false, isRollBackToEmbedded: false };
    expect(await sync('Install')).toEqual([
      'checking',
      'awaiting-user',
      'downloading',
      'up-to-date',
    ]);
    expect(updatesNative.reloads).toBe(0);
  });

  it.each([
    ['a check', 'check', undefined, ['checking', 'error']],
    ['a download', 'fetch', 'Install', ['checking', 'awaiting-user', 'downloading', 'error']],
  ] as const)(
    'reports %s that fails instead of throwing, and never restarts',
    async (_, step, answer, statuses) => {
      updatesNative[step] = new Error('offline');
      expect(await sync(answer)).toEqual(statuses);
      expect(updatesNative.reloads).toBe(0);
    },
  );

  it('does nothing where updates are not built in (development)', async () => {
    updatesNative.isEnabled = false;
    let disabled: OverTheAirUpdates = updates;
    // expo-updates reads the flag once, when it loads.
    await jest.isolateModulesAsync(async () => {
      ({ updates: disabled } = await import('@/platform/updates/index.native'));
    });
    expect(await sync(undefined, disabled)).toEqual([]);
  });
});
