import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

const folder = mkdtempSync(join(tmpdir(), 'velk-config-'));
const realGoogleServices = join(folder, 'google-services.json');
writeFileSync(realGoogleServices, JSON.stringify({ project_info: { project_id: 'velk-college' } }));
// The committed example under another name is still the example.
const copiedExample = join(folder, 'copied-example.json');
writeFileSync(
  copiedExample,
  JSON.stringify({ project_info: { project_id: 'velk-placeholder-not-real' } }),
);

const releaseSettings = {
  RELEASE: '1',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.college.example/',
  EXPO_PUBLIC_CHECKOUT_SCRIPT: 'https://checkout.razorpay.com/v1/checkout.js',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.college.example/manifest',
  GOOGLE_SERVICES_FILE: realGoogleServices,
};

/** app.config.ts as expo reads it under these settings, with or without the update certificate. */
async function loadConfig(
  env: Record<string, string | undefined>,
  certificate = true,
): Promise<ExpoConfig> {
  const saved = { ...process.env };
  for (const key of Object.keys(releaseSettings)) delete process.env[key];
  for (const [key, value] of Object.entries(env)) if (value !== undefined) process.env[key] = value;
  let config: ExpoConfig | undefined;
  try {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('node:fs', () => {
        const fs = jest.requireActual('node:fs');
        return {
          ...fs,
          existsSync: (path: string) =>
            path.endsWith('certificate.pem') ? certificate : fs.existsSync(path),
        };
      });
      config = (await import('./app.config')).default;
    });
  } finally {
    process.env = saved;
  }
  return config!;
}

describe('app config', () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('builds for development and CI without any release setting', async () => {
    const config = await loadConfig({}, false);
    expect(config.android?.googleServicesFile).toBe('./config/google-services.example.json');
    expect(config.updates?.enabled).toBe(false);
  });

  it('builds a release with every release setting', async () => {
    const config = await loadConfig(releaseSettings);
    expect(config.android?.googleServicesFile).toBe(realGoogleServices);
    expect(config.updates?.enabled).toBe(true);
  });

  it.each([
    [
      'an http API origin',
      { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8787/' },
      true,
      'EXPO_PUBLIC_API_ORIGIN (an https origin)',
    ],
    [
      'no checkout script',
      { EXPO_PUBLIC_CHECKOUT_SCRIPT: undefined },
      true,
      'EXPO_PUBLIC_CHECKOUT_SCRIPT (an https address)',
    ],
    [
      'the committed example google-services.json',
      { GOOGLE_SERVICES_FILE: undefined },
      true,
      'GOOGLE_SERVICES_FILE',
    ],
    [
      'a copy of the example',
      { GOOGLE_SERVICES_FILE: copiedExample },
      true,
      'GOOGLE_SERVICES_FILE',
    ],
    [
      'a google-services.json that is not there',
      { GOOGLE_SERVICES_FILE: join(folder, 'missing.json') },
      true,
      'GOOGLE_SERVICES_FILE',
    ],
    [
      'no update server',
      { EXPO_PUBLIC_UPDATES_URL: undefined },
      true,
      'EXPO_PUBLIC_UPDATES_URL (an https address)',
    ],
    ['no update certificate', {}, false, './certs/certificate.pem (the update signing certificate'],
  ])('stops a release build with %s', async (_, change, certificate, named) => {
    await expect(loadConfig({ ...releaseSettings, ...change }, certificate)).rejects.toThrow(
      `Release build (RELEASE=1) stopped; set: ${named}`,
    );
  });
});
