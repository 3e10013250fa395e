import * as Updates from 'expo-updates';

import { alerts } from '@/platform/alert';
import type { OverTheAirUpdates, UpdateStatus } from '@/platform/updates/types';

function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.show('Update available', 'A new version of the app is available. Install it now?', [
      { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Install', onPress: () => resolve(true) },
    ]);
  });
}

export const updates: OverTheAirUpdates = {
  async sync(onStatus: (status: UpdateStatus) => void) {
    // Development builds and builds without an update address run what Metro serves.
    if (!Updates.isEnabled) return;
    try {
      onStatus('checking');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('up-to-date');
        return;
      }
      onStatus('awaiting-user');
      if (!(await askToInstall())) {
        onStatus('ignored');
        return;
      }
      onStatus('downloading');
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) {
        onStatus('up-to-date');
        return;
      }
      onStatus('installed');
      await Updates.reloadAsync();
    } catch {
      // An unreachable or refused update leaves the client on its current bundle.
      onStatus('error');
    }
  },
};
