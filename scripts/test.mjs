// npm test: every check, in the order a failure is cheapest to see.
import { mkdtempSync, rmSync } from 'node:fs';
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
for (const [name, command, args, options] of steps) {
  console.log(`\n> ${name}`);
  const code = await run(command, args, options);
  if (code !== 0) {
    failed.push(name);
    console.log(`\n> ${name} FAILED (exit ${code})`);
  }
}
rmSync(androidBundle, { recursive: true, force: true });
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nEvery check passed.');
process.exit(failed.length ? 1 : 0);
