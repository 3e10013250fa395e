// Each Playwright worker has a stand-in and a web server of its own, on two ports above the two
// that E2E_BACKEND_PORT and E2E_WEB_PORT name. The web build names the first port as its backend:
// nothing listens there, so a request that escapes the worker's rewrite fails at once.
export const buildBackendPort = Number(process.env.E2E_BACKEND_PORT ?? '8790');
const webPort = Number(process.env.E2E_WEB_PORT ?? '8791');
const firstWorkerPort = Math.max(buildBackendPort, webPort) + 1;

export const origin = (port: number): string => `http://127.0.0.1:${port}`;

export function workerPorts(parallelIndex: number): { backend: number; web: number } {
  return {
    backend: firstWorkerPort + 2 * parallelIndex,
    web: firstWorkerPort + 2 * parallelIndex + 1,
  };
}

/** This worker process's ports (Playwright numbers its workers from 0 in TEST_PARALLEL_INDEX). */
export const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
export const thisWorker = workerPorts(workerIndex);
