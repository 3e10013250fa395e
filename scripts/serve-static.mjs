// Serves the exported web app for the end-to-end tests; unknown paths get index.html.
// With `from` and `to`, every `from` origin in the served pages and scripts reads `to`: one build
// (its backend origin compiled in) then serves each test worker against its own stand-in.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { withPageHeaders } from './pageHeaders.mjs';

const [dir = 'dist', port = '8791', from, to] = process.argv.slice(2);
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
const rewritten = new Set(['.html', '.js', '.css', '.json']);
// The origin only where it stands whole: `:8790` must not turn `:87901` into another port.
const origin =
  from && to ? new RegExp(`${from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![\\w])`, 'g') : null;
const cache = new Map();

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(base, path));
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(base, 'index.html');
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  if (!origin || !rewritten.has(extname(file))) {
    res.writeHead(200, withPageHeaders({ 'Content-Type': type }));
    createReadStream(file).pipe(res);
    return;
  }
  let body = cache.get(file);
  if (!body) {
    body = Buffer.from(readFileSync(file, 'utf8').replace(origin, to));
    cache.set(file, body);
  }
  res.writeHead(200, withPageHeaders({ 'Content-Type': type, 'Content-Length': body.length }));
  res.end(body);
}).listen(Number(port), '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${port}`));
