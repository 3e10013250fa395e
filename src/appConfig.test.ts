import { existsSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';

describe('app.config', () => {
  it('leaves the update check to the app, so that "Later" holds until the next start', () => {
    // The native side would otherwise fetch and apply a new bundle at each cold start.
    expect(config.updates?.checkAutomatically).toBe('NEVER');
  });

  it('names a monochrome notification icon for the notices shown in the background', () => {
    expect(config.plugins).toContainEqual([
      '@react-native-firebase/messaging',
      { android: { notificationIcon: './assets/notification-icon.png' } },
    ]);
    expect(existsSync(join(__dirname, '..', 'assets', 'notification-icon.png'))).toBe(true);
  });
});
