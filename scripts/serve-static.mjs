// Serves the exported web app for the end-to-end tests; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { withPageHeaders } from './pageHeaders.mjs';

const [dir = 'dist', port = '8791'] = process.argv.slice(2);
const base = resolve(dir);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(base, path));
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(base, 'index.html');
  }
  res.writeHead(
    200,
    withPageHeaders({ 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }),
  );
  createReadStream(file).pipe(res);
}).listen(Number(port), '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${port}`));
