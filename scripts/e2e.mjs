// Builds the web app against the end-to-end backend, then drives it in Chromium.
import { rmSync } from 'node:fs';

import { addContentSecurityPolicy } from './csp.mjs';
import { findChromium, run } from './lib.mjs';

export const E2E_BACKEND_PORT = process.env.E2E_BACKEND_PORT || '8790';
export const E2E_WEB_PORT = process.env.E2E_WEB_PORT || '8791';
const origin = `http://127.0.0.1:${E2E_BACKEND_PORT}/`;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

rmSync('dist-e2e', { recursive: true, force: true });
const built = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
  {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // The web pages, the checkout script and the logo follow the backend origin by default.
      EXPO_PUBLIC_API_ORIGIN: origin,
    },
  },
);
if (built !== 0) process.exit(built);
addContentSecurityPolicy('dist-e2e', { ...process.env, EXPO_PUBLIC_API_ORIGIN: origin });

process.exit(
  await run(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BACKEND_PORT,
        E2E_WEB_PORT,
        TZ: 'Asia/Kolkata',
      },
    },
  ),
);
