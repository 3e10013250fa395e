import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { NOTIFICATION_ICON, withNotificationIcon } from './config/withNotificationIcon';

const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL;
const certificate = './certs/certificate.pem';
// Only the public certificate is committed (certs/README.md); without it updates are not signed.
const signed = existsSync(join(__dirname, certificate));
const exampleGoogleServices = './config/google-services.example.json';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? exampleGoogleServices;

const isHttps = (address: string | undefined) => {
  try {
    return new URL(address ?? '').protocol === 'https:';
  } catch {
    return false;
  }
};
const projectOf = (file: string) => {
  try {
    return JSON.parse(readFileSync(resolve(__dirname, file), 'utf8')).project_info?.project_id;
  } catch {
    return undefined;
  }
};

// RELEASE=1 marks a build for users: the local defaults would silently give it the stand-in's
// origin and checkout script, no push and no updates, so it stops instead.
if (process.env.RELEASE === '1') {
  const project = projectOf(googleServicesFile);
  const missing = [
    !isHttps(process.env.EXPO_PUBLIC_API_ORIGIN) && 'EXPO_PUBLIC_API_ORIGIN (an https origin)',
    !isHttps(process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT) &&
      'EXPO_PUBLIC_CHECKOUT_SCRIPT (an https address)',
    (!project || project === projectOf(exampleGoogleServices)) &&
      "GOOGLE_SERVICES_FILE (your Firebase project's google-services.json, not the example)",
    !isHttps(updatesUrl) && 'EXPO_PUBLIC_UPDATES_URL (an https address)',
    !signed && `${certificate} (the update signing certificate, certs/README.md)`,
  ].filter(Boolean);
  if (missing.length) {
    throw new Error(`Release build (RELEASE=1) stopped; set: ${missing.join('; ')}.`);
  }
}

const config: ExpoConfig = {
  name: 'velk',
  slug: 'velk',
  scheme: 'velk',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo512.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    // No update address (local development, CI) means no over-the-air updates at all, and
    // without the signing certificate no update could be verified, so none is taken either.
    enabled: Boolean(updatesUrl) && signed,
    ...(updatesUrl ? { url: updatesUrl } : {}),
    // The app checks at each start and asks first (src/platform/updates); a native check at
    // launch would apply a fetched bundle at the next cold start whatever the user answered.
    checkAutomatically: 'NEVER',
    ...(signed
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  android: {
    package: 'in.college.velk',
    adaptiveIcon: { foregroundImage: './assets/logo512.png', backgroundColor: '#ffffff' },
    permissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // From the template and the download library; nothing in the app uses them. WAKE_LOCK stays:
    // push messaging's background handler needs it.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    // The committed file holds dummy values so that prebuild works; real builds point this at theirs.
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/logo512.png',
    splash: { image: './assets/logo512.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
  },
  plugins: [
    'expo-secure-store',
    'expo-document-picker',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos to set your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    // React Native Firebase needs static frameworks on iOS; Android takes its defaults.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-updates',
    './plugins/withAndroidRelease',
  ],
};

export default withNotificationIcon(config);
