// Prebuild changes to the Android project that app.config.ts cannot say by itself: the storage
// permissions only the old download road needs, the download library's FileProvider narrowed to
// the folders the app writes, and a release build signed with the release key or stopped.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

// Scoped storage from Android 10 (API 29) on: the download manager writes into the download
// folder there, which needs no permission of the app; before, the app asks for writing with
// reading named in the same request, so both are declared up to 28 and no further.
const STORAGE_MAX_SDK = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  'android.permission.READ_EXTERNAL_STORAGE': '28',
};

const DOWNLOAD_PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';
const DOWNLOAD_PATHS = 'download_paths';
// The files handed to the PDF viewer: question and answer papers under Download/<short>/ (before
// Android 10) and fee invoices under the app's own Documents/.
const DOWNLOAD_PATHS_XML = `<?xml version="1.0" encoding="utf-8"?>
<paths>
  <external-path name="downloads" path="Download/" />
  <files-path name="documents" path="Documents/" />
</paths>
`;

const RELEASE_KEY_SETTINGS = [
  'RELEASE_KEYSTORE',
  'RELEASE_KEYSTORE_PASSWORD',
  'RELEASE_KEY_ALIAS',
  'RELEASE_KEY_PASSWORD',
];

function limitStoragePermissions(manifest) {
  for (const permission of manifest.manifest['uses-permission'] ?? []) {
    const maxSdk = STORAGE_MAX_SDK[permission.$['android:name']];
    if (!maxSdk) continue;
    permission.$['android:maxSdkVersion'] = maxSdk;
    // The download library declares both without a limit; the app's limit wins the merge.
    permission.$['tools:replace'] = 'android:maxSdkVersion';
  }
  return manifest;
}

function narrowDownloadProvider(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const providers = (application.provider ??= []).filter(
    (provider) => provider.$['android:name'] !== DOWNLOAD_PROVIDER,
  );
  providers.push({
    $: { 'android:name': DOWNLOAD_PROVIDER, 'android:authorities': '${applicationId}.provider' },
    'meta-data': [
      {
        $: {
          'android:name': 'android.support.FILE_PROVIDER_PATHS',
          'android:resource': `@xml/${DOWNLOAD_PATHS}`,
          'tools:replace': 'android:resource',
        },
      },
    ],
  });
  application.provider = providers;
  return manifest;
}

const releaseSigningConfig = `    signingConfigs {
        release {
            if (System.getenv('RELEASE_KEYSTORE')) {
                storeFile file(System.getenv('RELEASE_KEYSTORE'))
                storePassword System.getenv('RELEASE_KEYSTORE_PASSWORD')
                keyAlias System.getenv('RELEASE_KEY_ALIAS')
                keyPassword System.getenv('RELEASE_KEY_PASSWORD')
            }
        }
`;

const releaseGate = `
// A release build is signed with the release key and bundled with the checked release settings
// (RELEASE=1 makes app.config.ts check them); without them it stops here.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) return
    def missing = ${JSON.stringify(RELEASE_KEY_SETTINGS).replace(/"/g, "'")}.findAll { !System.getenv(it) }
    if (System.getenv('RELEASE') != '1') missing << 'RELEASE=1'
    if (missing) {
        throw new GradleException("Release build stopped: set \${missing.join(', ')} (README: Release builds).")
    }
    if (!file(System.getenv('RELEASE_KEYSTORE')).exists()) {
        throw new GradleException("Release build stopped: RELEASE_KEYSTORE \${System.getenv('RELEASE_KEYSTORE')} does not exist.")
    }
}
`;

/** The template's app/build.gradle with the release build type signed by the release key. */
function signReleaseWithReleaseKey(gradle) {
  if (gradle.includes('signingConfigs.release')) return gradle;
  const signingConfigs = '    signingConfigs {\n';
  const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  // A changed template must not leave the release build on the debug key unnoticed.
  if (!gradle.includes(signingConfigs) || !release.test(gradle)) {
    throw new Error(
      'app/build.gradle: the release signing config was not found; update plugins/withAndroidRelease.js',
    );
  }
  return (
    gradle
      .replace(signingConfigs, releaseSigningConfig)
      .replace(release, '$1signingConfig signingConfigs.release')
      .replace(
        / *\/\/ Caution! In production, you need to generate your own keystore file\.\n.*\n/,
        '',
      ) + releaseGate
  );
}

const withAndroidRelease = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = narrowDownloadProvider(
      limitStoragePermissions(AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults)),
    );
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${DOWNLOAD_PATHS}.xml`), DOWNLOAD_PATHS_XML);
      return mod;
    },
  ]);
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithReleaseKey(mod.modResults.contents);
    return mod;
  });
};

module.exports = withAndroidRelease;
module.exports.signReleaseWithReleaseKey = signReleaseWithReleaseKey;
module.exports.limitStoragePermissions = limitStoragePermissions;
module.exports.RELEASE_KEY_SETTINGS = RELEASE_KEY_SETTINGS;
