// npm test: every check, in the order a failure is cheapest to see.
import { join } from 'node:path';

import { ensureAllInstalled, root, run } from './lib.mjs';

ensureAllInstalled();

const backend = join(root, 'backend');
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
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
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nEvery check passed.');
process.exit(failed.length ? 1 : 0);
