// npm run backend: the local backend stand-in alone.
import { join } from 'node:path';

import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled(join(root, 'backend'));
process.exit(
  await run('npm', ['start', '--', ...process.argv.slice(2)], { cwd: join(root, 'backend') }),
);
