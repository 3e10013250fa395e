// Test switches: planned faults, the log of requests received, and their routes under /__control/.
import type { FastifyInstance } from 'fastify';

import { params } from './context.ts';
import type { AssessmentKind, Store } from './store.ts';
import { resolveTimes, type Clock } from './time.ts';

export interface PlannedFault {
  method?: string;
  path: string;
  count: number;
  status?: number;
  message?: string;
  drop?: boolean;
  /** Served as usual (what it stores stays stored), then the connection is destroyed unanswered. */
  dropAfter?: boolean;
  delayMs?: number;
  /** Sent as it stands in place of the real answer, JSON or not, with `status` (200 unless given). */
  body?: string;
  contentType?: string;
  /** Sent as the answer's `Date` header in place of the stand-in's clock (any text). */
  date?: string;
}

export interface LogEntry {
  method: string;
  path: string;
  bearer: boolean;
  fields: string[];
  at: string;
  file?: true;
  status?: number;
  fault?: 'status' | 'body' | 'drop' | 'drop-after' | 'delay' | 'date';
}

export function parseFault(body: unknown): PlannedFault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return '"path" must be a path starting with "/"';
  if (!Number.isInteger(b.count) || (b.count as number) < 1)
    return '"count" must be a whole number above 0';
  if (b.method !== undefined && typeof b.method !== 'string') return '"method" must be a text';
  if (
    b.status !== undefined &&
    (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599)
  )
    return '"status" must be an HTTP status';
  if (b.message !== undefined && typeof b.message !== 'string') return '"message" must be a text';
  if (b.drop !== undefined && typeof b.drop !== 'boolean') return '"drop" must be true or false';
  if (b.dropAfter !== undefined && typeof b.dropAfter !== 'boolean')
    return '"dropAfter" must be true or false';
  if (b.dropAfter && (b.drop || b.body !== undefined || b.status !== undefined))
    return '"dropAfter" goes with none of "drop", "body" and "status"';
  if (
    b.delayMs !== undefined &&
    (typeof b.delayMs !== 'number' || b.delayMs < 0 || b.delayMs > 600_000)
  )
    return '"delayMs" must be a number of milliseconds up to 600000';
  if (b.body !== undefined && (typeof b.body !== 'string' || b.body.length > 1_000_000))
    return '"body" must be a text of up to 1000000 characters';
  if (
    b.contentType !== undefined &&
    (typeof b.contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(;[ \w.=+-]*)?$/.test(b.contentType))
  )
    return '"contentType" must be a media type';
  if (b.contentType !== undefined && b.body === undefined) return '"contentType" goes with "body"';
  if (b.date !== undefined && (typeof b.date !== 'string' || b.date.length > 200))
    return '"date" must be a text of up to 200 characters';
  if (b.date !== undefined && (b.drop || b.dropAfter)) return '"date" needs an answer';
  if (b.body !== undefined && b.drop) return '"body" and "drop" do not go together';
  if (
    b.status === undefined &&
    !b.drop &&
    !b.dropAfter &&
    b.delayMs === undefined &&
    b.body === undefined &&
    b.date === undefined
  )
    return 'give "status", "body", "drop", "dropAfter", "delayMs" or "date"';
  return {
    path: b.path,
    count: b.count as number,
    ...(b.method !== undefined && { method: (b.method as string).toUpperCase() }),
    ...(b.status !== undefined && { status: b.status as number }),
    ...(b.message !== undefined && { message: b.message as string }),
    ...(b.drop !== undefined && { drop: b.drop as boolean }),
    ...(b.dropAfter !== undefined && { dropAfter: b.dropAfter as boolean }),
    ...(b.delayMs !== undefined && { delayMs: b.delayMs as number }),
    ...(b.body !== undefined && { body: b.body as string }),
    ...(b.contentType !== undefined && { contentType: b.contentType as string }),
    ...(b.date !== undefined && { date: b.date as string }),
  };
}

export class Faults {
  private list: PlannedFault[] = [];

  add(f: PlannedFault): void {
    this.list.push({ ...f });
  }

  clear(): void {
    this.list = [];
  }

  /** Whether a planned drop still waits for its request. */
  dropPending(): boolean {
    return this.list.some((f) => f.drop || f.dropAfter);
  }

  pending(): PlannedFault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** Takes one use of the first fault that matches; earlier-added faults win. */
  take(method: string, paths: string[]): PlannedFault | undefined {
    // A preflight is only hit by a fault that names OPTIONS, so browsers can still ask.
    const f = this.list.find(
      (x) =>
        (x.method ? x.method === method : method !== 'OPTIONS') &&
        paths.some((p) => matches(x.path, p)),
    );
    if (!f) return undefined;
    f.count -= 1;
    if (f.count <= 0) this.list = this.list.filter((x) => x !== f);
    return f;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(e: LogEntry): LogEntry {
    this.entries.push(e);
    return e;
  }

  all(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, fields: [...e.fields] }));
  }

  clear(): void {
    this.entries = [];
  }
}

/** What the test switches reach of the server that registers them. */
export interface ControlTarget {
  faults: Faults;
  log: RequestLog;
  store: () => Store;
  clock: Clock;
  otpFor: (mobile: string) => string | undefined;
  /** Moves the clock by this much from the real time. */
  shiftClock: (ms: number) => void;
  /** The clock unshifted, then the store and the files as the seed makes them. */
  restore: () => Promise<void>;
}

/** The test switches, outside /api/. */
export function controlRoutes(
  app: FastifyInstance,
  { faults, log, store, clock, otpFor, shiftClock, restore }: ControlTarget,
): void {
  app.post('/__control/faults', async (req, reply) => {
    const f = parseFault(req.body);
    if (typeof f === 'string') return reply.code(400).send({ message: f });
    faults.add(f);
    // A browser resends a request whose reused connection broke before any answer: the idle
    // ones are closed, so that a planned drop reaches the app exactly once.
    if (f.drop || f.dropAfter) app.server.closeIdleConnections();
    return { faults: faults.pending() };
  });
  app.get('/__control/faults', async () => ({ faults: faults.pending() }));
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { faults: [] };
  });
  app.get('/__control/requests', async () => log.all());
  app.delete('/__control/requests', async () => {
    log.clear();
    return [];
  });
  app.post('/__control/reset', async () => {
    await restore();
    faults.clear();
    log.clear();
    return { message: 'Store reset to the seed' };
  });
  // Moves one question's times (seed notation allowed), e.g. to end a test in ten seconds.
  app.patch('/__control/questions/:kind/:id', async (req, reply) => {
    const { kind = '', id = '' } = params(req);
    const list = store().questions[kind as AssessmentKind];
    const q = list?.find((x) => String(x.question_id) === id);
    if (!q) return reply.code(404).send({ message: 'Question not found' });
    const b = req.body;
    if (b === null || typeof b !== 'object' || Array.isArray(b))
      return reply.code(400).send({ message: 'body must be a JSON object' });
    const { question_id: _id, ...changes } = b as Record<string, unknown>;
    try {
      Object.assign(q, resolveTimes(changes, clock()));
    } catch (e) {
      return reply.code(400).send({ message: (e as Error).message });
    }
    return q;
  });
  // Moves the stand-in's clock (its Date header, its time checks, the times of the next reset
  // or question change) by `offsetMs` from the real time; a reset sets it back.
  app.patch('/__control/clock', async (req, reply) => {
    const b = req.body as { offsetMs?: unknown } | null;
    const offset = b && typeof b === 'object' ? b.offsetMs : undefined;
    if (
      typeof offset !== 'number' ||
      !Number.isFinite(offset) ||
      Math.abs(offset) > 366 * 86_400_000
    )
      return reply.code(400).send({ message: '"offsetMs" must be a number of milliseconds' });
    shiftClock(offset);
    return { offsetMs: offset, now: clock().toISOString() };
  });
  // Changes college fields, e.g. `su_election` to close the election.
  app.patch('/__control/college', async (req, reply) => {
    const b = req.body;
    if (b === null || typeof b !== 'object' || Array.isArray(b))
      return reply.code(400).send({ message: 'body must be a JSON object' });
    const { college } = store();
    Object.assign(college, b);
    return college;
  });
  app.get('/__control/otp/:mobile', async (req, reply) => {
    const otp = otpFor(params(req).mobile ?? '');
    if (!otp) return reply.code(404).send({ message: 'No OTP was sent to this number' });
    return { otp };
  });
}
