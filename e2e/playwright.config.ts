import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

const isRoot = process.getuid?.() === 0;
// Each worker drives its own Chromium against its own stand-in and web server (./test.ts), so
// every test runs on a store of its own; two cores are left for those servers.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 2));

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers,
  fullyParallel: true,
  retries: 0,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    ...devices['Pixel 7'],
    timezoneId: 'Asia/Kolkata',
    acceptDownloads: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
