// A config plugin; Expo loads it with Node's require, so it is plain CommonJS.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** White on transparent: Android draws a notification's small icon from its alpha alone. */
const NOTIFICATION_ICON = './assets/notification-icon.png';
/** The drawable that Firebase's meta-data `default_notification_icon` names. */
const DRAWABLE = 'notification_icon';

/**
 * Puts the icon into res/drawable for the notices the system shows while the app is in the
 * background; without it they show a grey square. The messaging plugin adds the meta-data.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNotificationIcon = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(projectRoot, NOTIFICATION_ICON), join(folder, `${DRAWABLE}.png`));
      return modConfig;
    },
  ]);

module.exports = { NOTIFICATION_ICON, withNotificationIcon };
