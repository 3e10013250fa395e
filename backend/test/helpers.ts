import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { LogEntry } from '../src/control.ts';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const OTP = '246810';

export interface Harness {
  base: string;
  app: FastifyInstance;
  /** Moves the server's clock; relative seed times stay where they were resolved. */
  advance: (ms: number) => void;
  call: (
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: any }>;
  studentToken: (id?: string, password?: string) => Promise<string>;
  parentToken: () => Promise<string>;
  /** The store, the stand-in's clock, the faults and the log back to the seed's. */
  reset: () => Promise<void>;
  /** Plans a fault; the answer is the control's own, so a refused plan can be checked. */
  fault: (planned: object) => Promise<{ status: number; body: any }>;
  requests: () => Promise<LogEntry[]>;
  close: () => Promise<void>;
}

export async function start(options: ServerOptions = {}): Promise<Harness> {
  let offset = 0;
  const app = await buildServer({
    otp: OTP,
    clock: () => new Date(Date.now() + offset),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${addr.port}`;

  const call: Harness['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    if (opts.body instanceof FormData) body = opts.body;
    else if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(base + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, body: parsed };
  };

  const studentToken = async (id = 'BCA21001', password = 'student123') => {
    const r = await call('POST', '/api/student/login', { body: { id, password } });
    if (r.status !== 200) throw new Error(`login failed: ${r.status}`);
    return r.body.token as string;
  };

  const parentToken = async () => {
    const r = await call('GET', '/api/parent/9876543210');
    const ok = await call('POST', '/api/parent/check-otp', {
      token: r.body.token,
      body: { otp: OTP },
    });
    if (ok.status !== 200) throw new Error(`otp failed: ${ok.status}`);
    return r.body.token as string;
  };

  const control = async (method: string, path: string, body?: unknown) => {
    const r = await call(method, `/__control${path}`, { body });
    if (r.status !== 200) throw new Error(`${method} ${path}: ${r.status}`);
    return r.body;
  };

  return {
    base,
    app,
    advance: (ms) => {
      offset += ms;
    },
    call,
    studentToken,
    parentToken,
    reset: async () => {
      await control('POST', '/reset');
    },
    fault: (planned) => call('POST', '/__control/faults', { body: planned }),
    requests: async () => (await control('GET', '/requests')) as LogEntry[],
    close: () => app.close(),
  };
}

/**
 * One server for the tests of the enclosing file or suite: started before them and closed after
 * them; with `resetEach`, back to the seed before every test, so that none sees another's changes.
 * `ready` runs once it listens (sign-ins the tests share), in the same hook, so that it never
 * runs before the server is up.
 */
export function withServer(
  options: ServerOptions = {},
  { resetEach = false, ready }: { resetEach?: boolean; ready?: () => Promise<void> } = {},
): Harness {
  let current: Harness | undefined;
  const h = (): Harness => {
    if (!current) throw new Error('the server starts in a before hook: use it inside a test');
    return current;
  };
  before(async () => {
    current = await start(options);
    await ready?.();
  });
  if (resetEach) beforeEach(() => h().reset());
  after(() => current?.close());
  return {
    get base() {
      return h().base;
    },
    get app() {
      return h().app;
    },
    advance: (ms) => h().advance(ms),
    call: (...args) => h().call(...args),
    studentToken: (...args) => h().studentToken(...args),
    parentToken: () => h().parentToken(),
    reset: () => h().reset(),
    fault: (planned) => h().fault(planned),
    requests: () => h().requests(),
    close: () => h().close(),
  };
}

export const pdfBytes = (size: number): Uint8Array<ArrayBuffer> => {
  const b = new Uint8Array(size).fill(0x20);
  b.set(new TextEncoder().encode('%PDF-1.4\n'));
  return b;
};

export function form(
  parts: Record<string, string | { bytes: Uint8Array<ArrayBuffer>; type: string; name?: string }>,
): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === 'string') f.append(k, v);
    else f.append(k, new Blob([v.bytes], { type: v.type }), v.name ?? 'file.pdf');
  }
  return f;
}

/** Payload of a JWT, read the way the app reads it (no signature check). */
export const payloadOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
