import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { form, pdfBytes, withServer } from './helpers.ts';

let token: string;
const h = withServer(
  {},
  {
    resetEach: true,
    ready: async () => {
      token = await h.studentToken();
    },
  },
);

const MINUTE = 60_000;
const shiftClock = (offsetMs: unknown) =>
  h.call('PATCH', '/__control/clock', { body: { offsetMs } });
const dateOf = async (path: string) =>
  Date.parse((await fetch(h.base + path)).headers.get('date')!);
type Row = { question_id: number; scid: number; answer_id: unknown; answer: unknown };
const listed = async (): Promise<Row | undefined> =>
  (
    (await h.call('GET', '/api/online-test/active-question/2021/S1001', { token })).body
      .data as Row[]
  ).find((q) => q.question_id === 12);
const answer = (scid: number) =>
  form({
    scid: String(scid),
    question_id: '12',
    document: { bytes: pdfBytes(1000), type: 'application/pdf' },
  });

describe('the stand-in clock', () => {
  test('moves the Date header of every answer ahead or behind, and a reset sets it back', async () => {
    for (const shift of [10 * MINUTE, -10 * MINUTE]) {
      assert.equal((await shiftClock(shift)).status, 200);
      for (const path of ['/api/default', '/api/student/S1001', '/uploads/questions/ct1.pdf']) {
        assert.ok(Math.abs((await dateOf(path)) - (Date.now() + shift)) < 2000, path);
      }
    }
    await h.reset();
    assert.ok(Math.abs((await dateOf('/api/default')) - Date.now()) < 2000);
  });

  test('exposes the Date header to the browser', async () => {
    const r = await fetch(`${h.base}/api/default`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.match(r.headers.get('access-control-expose-headers') ?? '', /\bDate\b/i);
  });

  test('its time checks follow it: a test that ends in five minutes is over on a clock ten ahead', async () => {
    await h.call('PATCH', '/__control/questions/online-test/12', { body: { end_time: '@now+5m' } });
    const row = await listed();
    assert.ok(row);
    await shiftClock(10 * MINUTE);
    const r = await h.call('POST', '/api/online-test/answer', { token, body: answer(row.scid) });
    assert.equal(r.status, 400);
  });

  for (const bad of ['10', null, Number.NaN, 10 ** 15]) {
    test(`refuses the offset ${String(bad)}`, async () => {
      assert.equal((await shiftClock(bad)).status, 400);
    });
  }
});

describe('dropping after serving', () => {
  test('stores the answer, then destroys the connection without an answer', async () => {
    const row = await listed();
    assert.ok(row && !row.answer_id);
    await h.fault({ method: 'POST', path: '/api/online-test/answer', count: 1, dropAfter: true });

    await assert.rejects(
      fetch(`${h.base}/api/online-test/answer`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: answer(row.scid),
      }),
    );

    assert.ok((await listed())?.answer_id, 'the answer was stored');
    const log = await h.requests();
    assert.deepEqual(
      log.filter((e) => e.path === '/api/online-test/answer').map((e) => e.fault),
      ['drop-after'],
    );
  });

  test('a plain drop stores nothing', async () => {
    const row = await listed();
    assert.ok(row);
    await h.fault({ method: 'POST', path: '/api/online-test/answer', count: 1, drop: true });
    await assert.rejects(
      fetch(`${h.base}/api/online-test/answer`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: answer(row.scid),
      }),
    );
    assert.ok(!(await listed())?.answer_id);
  });

  for (const [name, planned] of [
    ['with drop', { drop: true }],
    ['with a body', { body: '{}' }],
    ['with a status', { status: 500 }],
    ['not a boolean', { dropAfter: 'yes' }],
  ] as const) {
    test(`dropAfter is refused ${name}`, async () => {
      const r = await h.fault({ path: '/api/news', count: 1, dropAfter: true, ...planned });
      assert.equal(r.status, 400);
    });
  }
});
