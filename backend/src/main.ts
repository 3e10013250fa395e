import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { otpNotice, wantsColour } from './otpNotice.ts';
import { DEFAULT_SEED } from './seed.ts';
import { buildServer } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    seed: { type: 'string' },
    help: { type: 'boolean', short: 'h' },
  },
});

if (values.help) {
  console.log(`Usage: npm start -- [--port N] [--host ADDR] [--seed FILE|FOLDER]
  --port / PORT              port to listen on (default 8787)
  --host / HOST              address to listen on (default 127.0.0.1)
  --seed / STANDIN_SEED      seed file, or a folder of them merged (default seed/)
  STANDIN_OTP                fixed OTP for every request (default: random, printed here)
  STANDIN_JWT_SECRET         token signing secret (default: random at each start)`);
  process.exit(0);
}

const port = Number(values.port ?? process.env.PORT ?? 8787);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';
const seedArg = values.seed ?? process.env.STANDIN_SEED;
const seedFile = seedArg ? resolve(seedArg) : DEFAULT_SEED;
const otp = process.env.STANDIN_OTP || undefined;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
if (otp !== undefined && !/^\d{6}$/.test(otp)) {
  console.error('STANDIN_OTP must be six digits');
  process.exit(2);
}

let app: Awaited<ReturnType<typeof buildServer>>;
try {
  app = await buildServer({
    seedFile,
    otp,
    jwtSecret: process.env.STANDIN_JWT_SECRET || undefined,
    onOtp: (mobile, code) =>
      console.log(otpNotice(mobile, code, wantsColour(process.stdout, process.env))),
  });
} catch (e) {
  console.error(`Cannot start with the seed ${seedFile}: ${(e as Error).message}`);
  process.exit(1);
}

try {
  await app.listen({ port, host });
} catch (e) {
  console.error(`Cannot listen on ${host}:${port}: ${(e as Error).message}`);
  process.exit(1);
}

const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}/`;
const warning =
  host === '127.0.0.1' || host === 'localhost' || host === '::1'
    ? ''
    : `\n  !! Listening on ${host}: reachable from other machines.`;

console.log(`
  DEVELOPMENT STAND-IN of the college backend. It must never face the internet:
  its data is fake, its checks are loose and its test switches need no sign-in.${warning}

  Origin:    ${origin}
  Seed:      ${seedFile}
  Checkout:  ${origin}checkout.js

  Demo sign-ins
    Student: login id BCA21001 (or mobile 9000000001), password student123
    Parent:  mobile 9876543210, ${otp ? `OTP ${otp} (fixed)` : 'OTP printed below when requested'}
`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
