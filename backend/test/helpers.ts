import type { FastifyInstance } from 'fastify';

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

  return {
    base,
    app,
    advance: (ms) => {
      offset += ms;
    },
    call,
    studentToken,
    parentToken,
    close: () => app.close(),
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
