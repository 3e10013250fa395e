// npm start: the local backend stand-in and the web app, side by side.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { freePort, startFront } from './devFront.mjs';
import { ensureAllInstalled, root } from './lib.mjs';

ensureAllInstalled();

// PORT moves the stand-in, WEB_PORT the web app; the app's local defaults (its web pages, the
// checkout script, the logo) follow the stand-in's origin.
const backendPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://127.0.0.1:${backendPort}/`;
const expoPort = await freePort();
const front = startFront(webPort, expoPort);

const children = [
  spawn('npm', ['start'], {
    cwd: join(root, 'backend'),
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort },
  }),
  // Expo listens on a port of its own; the app's address is the front's, which adds the headers.
  spawn('npx', ['expo', 'start', '--web', '--port', String(expoPort)], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, BROWSER: 'none' },
  }),
];

setTimeout(() => {
  console.log(`
  The app:      http://localhost:${webPort}  (open it in a browser, phone-sized window works best)
  The backend:  ${apiOrigin}  (local stand-in, development only)

  Sign in as a student: login id BCA21001 (or mobile 9000000001), password student123
  Sign in as a parent:  Parent, mobile 9876543210, Get OTP; the OTP is printed on this console
  Stop with Ctrl+C.
`);
}, 8000);

function stop() {
  front.close();
  front.closeAllConnections();
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
