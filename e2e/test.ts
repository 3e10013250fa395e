// The end-to-end tests' `test`: each worker starts its own stand-in (the stand-in's state is per
// process) and its own web server, which serves the one build against that stand-in.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';

import { test as base } from '@playwright/test';

import { buildBackendPort, origin, thisWorker, workerIndex } from './ports';

export { expect } from '@playwright/test';

const root = resolve(__dirname, '..');

interface Servers {
  web: string;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function started(child: ChildProcess, url: string, name: string): Promise<void> {
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const exited = once(child, 'exit').then(([code]) => {
    throw new Error(`${name} exited (${String(code)}) before answering ${url}:\n${output}`);
  });
  const answered = (async () => {
    while (!(await answers(url))) await new Promise((r) => setTimeout(r, 100));
  })();
  await Promise.race([answered, exited]);
  exited.catch(() => undefined);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill();
  await exited;
}

export const test = base.extend<object, { workerServers: Servers }>({
  workerServers: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // `backend` (./backend) takes its port from the process, before any fixture runs.
      if (workerInfo.parallelIndex !== workerIndex)
        throw new Error(`worker ${workerInfo.parallelIndex} read index ${workerIndex}`);
      const backendUrl = origin(thisWorker.backend);
      // A server left over from a killed run would answer in place of this worker's.
      for (const url of [`${backendUrl}/api/default`, origin(thisWorker.web)])
        if (await answers(url)) throw new Error(`${url} already answers: stop what listens there`);
      const standIn = spawn(
        process.execPath,
        ['--import', 'tsx', 'src/main.ts', '--port', String(thisWorker.backend)],
        {
          cwd: resolve(root, 'backend'),
          env: { ...process.env, STANDIN_OTP: '123456' },
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      const web = spawn(
        process.execPath,
        [
          resolve(root, 'scripts/serve-static.mjs'),
          resolve(root, 'dist-e2e'),
          String(thisWorker.web),
          origin(buildBackendPort),
          backendUrl,
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
      try {
        await Promise.all([
          started(standIn, `${backendUrl}/api/default`, 'the stand-in'),
          started(web, origin(thisWorker.web), 'the web server'),
        ]);
        await provide({ web: origin(thisWorker.web) });
      } finally {
        await Promise.all([stop(standIn), stop(web)]);
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ workerServers }, provide) => provide(workerServers.web),
});
