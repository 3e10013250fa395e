// npm start's web address: Expo's development server (Metro) behind a small front that adds the
// page headers, since Expo's own middleware answers the page before any a project can add.
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

import { withPageHeaders } from './pageHeaders.mjs';

/** Listens on `port`, passing every request and socket upgrade (reloads, the debugger) to `target` on this machine. */
export function startFront(port, target) {
  const server = createServer((req, res) => {
    const upstream = request(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, withPageHeaders(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, withPageHeaders({ 'content-type': 'text/plain' }));
      res.end('The development server is not answering yet.');
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(target, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.listen(Number(port));
  return server;
}

/** A port nobody listens on now, for the server behind the front. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
