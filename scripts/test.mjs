// npm test: every check, in the order a failure is cheapest to see.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureAllInstalled, root, run } from './lib.mjs';

ensureAllInstalled();

const backend = join(root, 'backend');
// The phone's bundle is built, never run: a broken native import or a web-only API on the native
// road fails here.
const androidBundle = mkdtempSync(join(tmpdir(), 'velk-android-'));
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  [
    'Android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidBundle],
    // Its list of written files says nothing; bundling errors come on stderr.
    { env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  ],
  [
    'unit and component tests',
    'npx',
    ['jest', '--ci'],
    { env: { ...process.env, TZ: 'Asia/Kolkata' } },
  ],
  ['backend type-check', 'npm', ['run', 'typecheck'], { cwd: backend }],
  ['backend tests', 'npm', ['test'], { cwd: backend }],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
// Each step's time, so that the suite's growth is seen (the bench reads them from TEST_TIMES_FILE).
const times = [];
for (const [name, command, args, options] of steps) {
  console.log(`\n> ${name}`);
  const started = performance.now();
  const code = await run(command, args, options);
  const ms = Math.round(performance.now() - started);
  times.push({ name, ms, code });
  console.log(`\n> ${name}: ${(ms / 1000).toFixed(0)} s`);
  if (code !== 0) {
    failed.push(name);
    console.log(`\n> ${name} FAILED (exit ${code})`);
  }
}
rmSync(androidBundle, { recursive: true, force: true });
if (process.env.TEST_TIMES_FILE) writeFileSync(process.env.TEST_TIMES_FILE, JSON.stringify(times));
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nEvery check passed.');
process.exit(failed.length ? 1 : 0);
