import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './test';

// The npm scripts run from the project's root.
const root = process.cwd();

/** Ports nobody listens on now, all different (the probes stay open until each has one). */
async function freePorts(count: number): Promise<number[]> {
  const probes = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const probe = createServer();
          probe.on('error', reject);
          probe.listen(0, '127.0.0.1', () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((probe) => (probe.address() as { port: number }).port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/** What a server answers for the page and an unknown path (the app's own addresses) and a file. */
async function expectPageHeaders(page: Page, address: string, file: string): Promise<void> {
  for (const path of ['/', '/login', file]) {
    const answer = await page.request.get(new URL(path, address).href);
    expect(answer.status(), path).toBe(200);
    expect(answer.headers()['content-security-policy'], path).toBe("frame-ancestors 'none'");
    expect(answer.headers()['x-frame-options'], path).toBe('DENY');
  }
}

/** Another page (here a data: page) drawing the app in a frame gets the browser's refusal. */
async function expectFramingRefused(page: Page, address: string): Promise<void> {
  await page.goto(`data:text/html,<iframe src="${address}" width="400" height="600"></iframe>`);
  await expect.poll(() => page.frames().length).toBe(2);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  expect(frame.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
}

test.describe("the test server's web app", () => {
  test('is served with headers that forbid framing, and no other page can frame it', async ({
    page,
    baseURL,
  }) => {
    const address = `${baseURL}/`;
    // The app itself still draws in its own tab.
    await page.goto(address);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    const script = await page.locator('script[src]').first().getAttribute('src');
    await expectPageHeaders(page, address, script!);
    await expectFramingRefused(page, address);
  });
});

test.describe("npm start's web app", () => {
  let server: ChildProcess | undefined;
  let address = '';

  test.beforeAll(async () => {
    // Metro's first start takes its time; the wait is for readiness, not a measure.
    test.setTimeout(240_000);
    const [backendPort, webPort] = await freePorts(2);
    address = `http://127.0.0.1:${webPort}/`;
    server = spawn('node', [join(root, 'scripts/start.mjs')], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, PORT: String(backendPort), WEB_PORT: String(webPort), CI: '1' },
    });
    await expect
      .poll(async () => (await fetch(address).catch(() => null))?.status, { timeout: 200_000 })
      .toBe(200);
  });

  test.afterAll(async () => {
    if (!server?.pid || server.exitCode !== null) return;
    const exited = new Promise((resolve) => server?.once('exit', resolve));
    // The whole group: the stand-in and Expo run under npm and npx.
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  });

  test('is served with headers that forbid framing, and no other page can frame it', async ({
    page,
  }) => {
    await expectPageHeaders(page, address, '/favicon.ico');
    await expectFramingRefused(page, address);
  });
});
