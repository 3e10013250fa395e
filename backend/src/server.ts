import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { Auth } from './auth.ts';
import { type Ctx, HttpError } from './context.ts';
import { Faults, RequestLog, controlRoutes, type LogEntry } from './control.ts';
import { FileStore } from './files.ts';
import { accountRoutes } from './routes/account.ts';
import { assessmentRoutes } from './routes/assessments.ts';
import { checkoutRoutes } from './routes/checkout.ts';
import { feeRoutes } from './routes/fees.ts';
import { homeRoutes } from './routes/home.ts';
import { peopleRoutes } from './routes/people.ts';
import { recordRoutes } from './routes/records.ts';
import { resetRoutes } from './routes/reset.ts';
import { routineRoutes } from './routes/routines.ts';
import { signInRoutes } from './routes/signin.ts';
import { siteRoutes } from './routes/site.ts';
import { unionRoutes } from './routes/union.ts';
import { DEFAULT_SEED, buildStore, loadSeed } from './seed.ts';
import type { Seed } from './store.ts';
import type { Clock } from './time.ts';

export interface ServerOptions {
  /** Seed file; the default seed when neither this nor `seed` is given. */
  seedFile?: string;
  seed?: Seed;
  /** When set, every OTP is this value. */
  otp?: string;
  /** HS256 secret; random per start when not given. */
  jwtSecret?: string;
  /** Time source, replaceable by tests that need to step past an expiry. */
  clock?: Clock;
  logger?: boolean;
  /** Called with every OTP sent, where a real backend would send a text message. */
  onOtp?: (mobile: string, otp: string) => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LogEntry;
    dropAfterServing?: boolean;
    /** A planned fault's `Date` header. */
    faultDate?: string;
  }
}

function pathsOf(url: string): { raw: string; decoded: string } {
  const raw = url.split('?')[0] ?? url;
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    /* keep the raw form */
  }
  return { raw, decoded };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const baseClock = options.clock ?? (() => new Date());
  // A test switch moves the whole clock, as on a backend whose clock differs from the phone's.
  let clockShiftMs = 0;
  const clock: Clock = () => new Date(baseClock().getTime() + clockShiftMs);
  const seed = options.seed ?? loadSeed(options.seedFile ?? DEFAULT_SEED);
  let store = buildStore(seed, clock());
  const files = new FileStore();
  await files.materialise(seed, String(seed.college.name ?? 'College'));
  const auth = new Auth(options.jwtSecret ?? randomBytes(32).toString('hex'), clock, options.otp);
  const faults = new Faults();
  const log = new RequestLog();

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  app.addHook('onClose', async () => files.dispose());

  // Any origin may call: the web build of the app runs on another port.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    // The app reads the backend's time from it.
    exposedHeaders: ['Date'],
    maxAge: 600,
  });
  await app.register(multipart);

  app.addHook('onRequest', async (req, reply) => {
    const { raw, decoded } = pathsOf(req.url);
    if (raw.startsWith('/__control/')) return;
    // The log holds what the app sends: API calls and file downloads, not preflights.
    const isFile =
      req.method === 'GET' &&
      !raw.startsWith('/api/') &&
      files.lookup(decoded.slice(1)) !== undefined;
    if (req.method !== 'OPTIONS' && (raw.startsWith('/api/') || isFile)) {
      req.logEntry = log.add({
        method: req.method,
        path: raw,
        bearer: /^Bearer /.test(req.headers.authorization ?? ''),
        fields: [],
        at: clock().toISOString(),
        ...(isFile && { file: true as const }),
      });
    }
    const f = faults.take(req.method, [raw, decoded]);
    if (!f) return;
    if (req.logEntry) {
      req.logEntry.fault = f.drop
        ? 'drop'
        : f.dropAfter
          ? 'drop-after'
          : f.body !== undefined
            ? 'body'
            : f.status !== undefined
              ? 'status'
              : f.delayMs !== undefined
                ? 'delay'
                : 'date';
    }
    if (f.date !== undefined) req.faultDate = f.date;
    if (f.delayMs) await sleep(f.delayMs);
    if (f.dropAfter) {
      req.dropAfterServing = true;
      return;
    }
    if (f.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (f.body !== undefined) {
      return reply
        .code(f.status ?? 200)
        .type(f.contentType ?? 'application/json; charset=utf-8')
        .send(f.body);
    }
    if (f.status !== undefined) {
      return reply.code(f.status).send({ message: f.message ?? 'Injected fault' });
    }
  });

  app.addHook('preHandler', async (req) => {
    const b = req.body;
    if (
      req.logEntry &&
      b !== null &&
      typeof b === 'object' &&
      !Array.isArray(b) &&
      !req.isMultipart()
    ) {
      req.logEntry.fields = Object.keys(b);
    }
  });

  // Node writes its own Date header from the real time; the stand-in's clock may be moved.
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('date', req.faultDate ?? clock().toUTCString());
    // While a drop waits, no connection is kept for reuse (preflights included), so the dropped
    // request goes on a fresh one, which a browser does not resend by itself.
    if (faults.dropPending()) reply.header('connection', 'close');
    if (req.dropAfterServing) req.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.logEntry) req.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler(
    (err: Error & { statusCode?: number; code?: string }, _req, reply: FastifyReply) => {
      const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
      if (status >= 500) app.log.error(err);
      return reply
        .code(status)
        .send({ message: status >= 500 ? 'Internal server error' : err.message });
    },
  );

  const ctx: Ctx = {
    store: () => store,
    files,
    auth,
    clock,
    onOtp: options.onOtp ?? (() => {}),
    user(req) {
      const claims = auth.verify(req.headers.authorization);
      if (!claims) throw new HttpError(401, 'Unauthorized');
      if (claims.type === 'student') {
        if (!store.students.some((s) => s.id === claims.id))
          throw new HttpError(401, 'Unauthorized');
        return { claims, students: [claims.id] };
      }
      if (claims.type === 'parent' && auth.isConfirmed(claims)) {
        const parent = store.parents.find((p) => p.id === claims.id);
        if (!parent) throw new HttpError(401, 'Unauthorized');
        return { claims, students: [...parent.children] };
      }
      // A reset token, or a parent token whose OTP was never confirmed.
      throw new HttpError(401, 'Unauthorized');
    },
    noteFields(req, fields) {
      if (req.logEntry) req.logEntry.fields = fields;
    },
  };

  controlRoutes(app, {
    faults,
    log,
    store: () => store,
    clock,
    otpFor: (mobile) => auth.otpFor(mobile),
    shiftClock: (ms) => {
      clockShiftMs = ms;
    },
    restore: async () => {
      clockShiftMs = 0;
      store = buildStore(seed, clock());
      await files.materialise(seed, String(seed.college.name ?? 'College'));
    },
  });

  await app.register(
    async (api) => {
      // One module per area of the app.
      signInRoutes(api, ctx);
      resetRoutes(api, ctx);
      homeRoutes(api, ctx);
      assessmentRoutes(api, ctx);
      recordRoutes(api, ctx);
      peopleRoutes(api, ctx);
      routineRoutes(api, ctx);
      feeRoutes(api, ctx);
      unionRoutes(api, ctx);
      accountRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  checkoutRoutes(app, ctx);
  siteRoutes(app);

  app.get('/', async () => ({
    message: 'Development stand-in of the college backend. Never expose it to the internet.',
    api: '/api/',
    checkout: '/checkout.js',
    control: '/__control/',
  }));

  // Files: the origin followed by the relative path a record carries.
  app.get('/*', async (req, reply) => {
    const rel = pathsOf(req.url).decoded.slice(1);
    const file = files.read(rel);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.type(file.type).header('Cache-Control', 'no-store').send(file.body);
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found' }));

  return app;
}
