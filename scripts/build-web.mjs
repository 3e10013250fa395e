// npm run build:web: the static site in dist/, with its Content-Security-Policy.
import { addContentSecurityPolicy } from './csp.mjs';
import { root, run } from './lib.mjs';

const dir = process.argv[2] || 'dist';
const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
  cwd: root,
  env: { EXPO_OFFLINE: '1', ...process.env },
});
if (code !== 0) process.exit(code);
addContentSecurityPolicy(dir);
