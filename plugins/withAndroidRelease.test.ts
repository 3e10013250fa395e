import { signReleaseWithReleaseKey } from './withAndroidRelease';

// The signing part of the prebuild template's app/build.gradle.
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing in app/build.gradle', () => {
  it('signs the release build type with the release key and keeps debug on the debug key', () => {
    const gradle = signReleaseWithReleaseKey(template);
    expect(gradle).toContain(`        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds`);
    expect(gradle).toContain(`        debug {
            signingConfig signingConfigs.debug
        }`);
    expect(gradle).toContain("storeFile file(System.getenv('RELEASE_KEYSTORE'))");
    expect(gradle).toContain("keyAlias System.getenv('RELEASE_KEY_ALIAS')");
    expect(gradle).toContain(
      "def missing = ['RELEASE_KEYSTORE','RELEASE_KEYSTORE_PASSWORD','RELEASE_KEY_ALIAS','RELEASE_KEY_PASSWORD'].findAll { !System.getenv(it) }",
    );
    expect(gradle).toContain("if (System.getenv('RELEASE') != '1') missing << 'RELEASE=1'");
  });

  it('changes an already changed file no further', () => {
    const once = signReleaseWithReleaseKey(template);
    expect(signReleaseWithReleaseKey(once)).toBe(once);
  });

  it('stops prebuild when the template no longer has the release signing line', () => {
    const changed = template.replace(
      '            signingConfig signingConfigs.debug\n            minify',
      '            minify',
    );
    expect(() => signReleaseWithReleaseKey(changed)).toThrow(
      'app/build.gradle: the release signing config was not found',
    );
  });
});
