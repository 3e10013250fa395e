// Builds the web app once, then drives it in Chromium: each Playwright worker serves the build
// against a stand-in of its own, on ports above these two (e2e/ports.ts, e2e/test.ts).
import { rmSync } from 'node:fs';

import { findChromium, run } from './lib.mjs';
import { exportWeb } from './webExport.mjs';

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
// The web pages, the checkout script and the logo follow the backend origin by default; each
// worker's web server rewrites this origin into its own stand-in's.
const built = await exportWeb('dist-e2e', { env: { EXPO_PUBLIC_API_ORIGIN: origin }, clear: true });
if (built !== 0) process.exit(built);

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
