// Every web export (the site, the end-to-end build, the bench's): Expo's export, then the page's
// finishing touches, so that what is tested and measured is what is served.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addContentSecurityPolicy } from './csp.mjs';
import { root, run } from './lib.mjs';

// Read by src/platform/chunks/index.web.ts.
const SHARED_CHUNK_META = 'velk-shared-chunk';
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Metro puts the modules that two lazy chunks share into `__common`, which the exported page
 * loads before its entry although the entry needs none of it (the bundler keeps the entry's own
 * modules out of it). The tag becomes a meta element that names the chunk: the app asks for it
 * with its first lazy chunk.
 */
export function deferSharedChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tags = [...html.matchAll(SHARED_CHUNK_SCRIPT)];
  if (tags.length === 0) return;
  if (tags.length > 1) throw new Error(`${file} loads more than one shared chunk`);
  const [tag, src] = tags[0];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  writeFileSync(file, html.replace(tag, '').replace('<head>', `<head>\n    ${meta}`));
}

/**
 * Exports the project in `dir` (the app by default) for the web into `out`, with `env` on top of
 * the process's own (`sourceMaps` for profiling); resolves with the export's exit code.
 */
export async function exportWeb(
  out,
  { dir = root, env = {}, clear = false, sourceMaps = false, stdio } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  const full = { EXPO_OFFLINE: '1', ...process.env, ...env };
  const code = await run('npx', clear ? [...args, '--clear'] : args, {
    cwd: dir,
    env: full,
    ...(stdio ? { stdio } : {}),
  });
  if (code !== 0) return code;
  const page = resolve(dir, out);
  addContentSecurityPolicy(page, full);
  deferSharedChunk(page);
  return 0;
}
