import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { form, pdfBytes, withServer } from './helpers.ts';

const h = withServer({}, { resetEach: true });

describe('fault switches', () => {
  test('status faults hit the next N matching requests, then requests are served again', async () => {
    assert.equal(
      (
        await h.fault({
          method: 'POST',
          path: '/api/student/login',
          count: 2,
          status: 503,
          message: 'Down for maintenance',
        })
      ).status,
      200,
    );
    const login = () =>
      h.call('POST', '/api/student/login', { body: { id: 'BCA21001', password: 'student123' } });
    assert.equal((await h.call('GET', '/api/default')).status, 200, 'other paths are not hit');
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await login(), { status: 503, body: { message: 'Down for maintenance' } });
    assert.equal((await login()).status, 200);
  });

  const matching = [
    {
      name: 'prefix pattern',
      planned: { path: '/api/routine/*' },
      hit: ['GET', '/api/routine/cat'],
      miss: ['GET', '/api/calendar'],
    },
    {
      name: 'method filter',
      planned: { method: 'GET', path: '/api/news' },
      hit: ['GET', '/api/news'],
      miss: ['POST', '/api/news'],
    },
    {
      name: 'file download',
      planned: { path: '/uploads/questions/ct1.pdf' },
      hit: ['GET', '/uploads/questions/ct1.pdf'],
      miss: ['GET', '/uploads/questions/ct2.pdf'],
    },
  ] as const;
  for (const c of matching) {
    test(`matching: ${c.name}`, async () => {
      await h.fault({ ...c.planned, count: 5, status: 500 });
      assert.equal((await h.call(c.miss[0], c.miss[1])).status === 500, false, 'miss');
      assert.equal((await h.call(c.hit[0], c.hit[1])).status, 500, 'hit');
    });
  }

  test('drop destroys the connection without an answer', async () => {
    await h.fault({ path: '/api/calendar', count: 1, drop: true });
    await assert.rejects(fetch(`${h.base}/api/calendar`));
    assert.equal((await h.call('GET', '/api/calendar')).status, 200);
  });

  test('delay serves the request normally after the wait', async () => {
    await h.fault({ path: '/api/news', count: 1, delayMs: 300 });
    const t0 = Date.now();
    const r = await h.call('GET', '/api/news');
    assert.ok(Date.now() - t0 >= 290);
    assert.equal(r.status, 200);
    assert.ok(Array.isArray(r.body.data));
  });

  test('a date fault serves the answer under the planned Date header, logged as such', async () => {
    await h.fault({ path: '/api/news', count: 1, date: 'Thu, 01 Jan 2099 00:00:00 GMT' });
    const first = await fetch(`${h.base}/api/news`);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('date'), 'Thu, 01 Jan 2099 00:00:00 GMT');
    assert.ok(Array.isArray(((await first.json()) as { data: unknown }).data));
    const next = await fetch(`${h.base}/api/news`);
    assert.ok(Math.abs(Date.parse(next.headers.get('date') ?? '') - Date.now()) < 5000);
    const logged = (await h.requests()) as { fault?: string }[];
    assert.deepEqual(
      logged.map((r) => r.fault),
      ['date', undefined],
    );
  });

  test('faults answer with CORS headers, and preflights pass through', async () => {
    await h.fault({ path: '/api/student/S1001', count: 5, status: 500 });
    const pre = await fetch(`${h.base}/api/student/S1001`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(pre.status, 204);
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    const r = await fetch(`${h.base}/api/student/S1001`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(r.status, 500);
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });

  describe('raw body faults, for hostile answers', () => {
    const long = 'x'.repeat(5000);
    const cases = [
      { name: 'an empty object', body: '{}', status: undefined, sent: 200 },
      { name: 'null data', body: '{"data":null}', status: undefined, sent: 200 },
      { name: 'wrong types', body: '{"data":"3","read":{}}', status: undefined, sent: 200 },
      { name: 'a long text', body: JSON.stringify(long), status: undefined, sent: 200 },
      { name: 'not JSON', body: 'not json', status: undefined, sent: 200 },
      {
        name: 'not JSON with an error status',
        body: '<html>Bad gateway</html>',
        status: 502,
        sent: 502,
      },
      { name: 'an empty body', body: '', status: 201, sent: 201 },
    ];
    for (const c of cases) {
      test(c.name, async () => {
        await h.fault({
          path: '/api/news',
          count: 1,
          body: c.body,
          ...(c.status && { status: c.status }),
        });
        const r = await fetch(`${h.base}/api/news`, {
          headers: { origin: 'http://localhost:8081' },
        });
        assert.equal(r.status, c.sent);
        assert.equal(r.headers.get('content-type'), 'application/json; charset=utf-8');
        assert.equal(r.headers.get('access-control-allow-origin'), '*');
        assert.equal(await r.text(), c.body);
        assert.ok(Array.isArray((await h.call('GET', '/api/news')).body.data), 'one use only');
      });
    }

    test('with its own content type, logged as a body fault', async () => {
      await h.call('DELETE', '/__control/requests');
      await h.fault({
        path: '/api/calendar',
        count: 1,
        body: 'plain words',
        contentType: 'text/plain',
      });
      const r = await fetch(`${h.base}/api/calendar`);
      assert.equal(r.headers.get('content-type'), 'text/plain');
      assert.equal(await r.text(), 'plain words');
      const log = await h.requests();
      assert.deepEqual(
        log.map((e) => [e.path, e.status, e.fault]),
        [['/api/calendar', 200, 'body']],
      );
    });

    test('refused plans', async () => {
      const bad = [
        { path: '/api/news', count: 1, body: { data: null } },
        { path: '/api/news', count: 1, body: '{}', drop: true },
        { path: '/api/news', count: 1, contentType: 'text/plain' },
        { path: '/api/news', count: 1, body: 'x', contentType: 'text/plain\r\nX-Evil: 1' },
      ];
      for (const b of bad) assert.equal((await h.fault(b)).status, 400, JSON.stringify(b));
      assert.deepEqual((await h.call('GET', '/__control/faults')).body, { faults: [] });
    });
  });

  test('clearing, and refusing bad plans', async () => {
    await h.fault({ path: '/api/news', count: 3, status: 500 });
    await h.call('DELETE', '/__control/faults');
    assert.equal((await h.call('GET', '/api/news')).status, 200);
    for (const bad of [
      { path: 'api/news', count: 1, status: 500 },
      { path: '/api/news', count: 0, status: 500 },
      { path: '/api/news', count: 1 },
    ]) {
      assert.equal((await h.fault(bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('record switches', () => {
  test('a question can be moved in time with the seed notation', async () => {
    const token = await h.studentToken();
    const ids = async () =>
      (await h.call('GET', '/api/online-test/active-question/2021/S1001', { token })).body.data.map(
        (q: { question_id: number }) => q.question_id,
      );
    assert.ok((await ids()).includes(12));
    const r = await h.call('PATCH', '/__control/questions/online-test/12', {
      body: { end_time: '@now-1m' },
    });
    assert.equal(r.status, 200);
    assert.ok(Date.parse(r.body.end_time) < Date.now());
    assert.equal((await ids()).includes(12), false);
    assert.equal(
      (await h.call('PATCH', '/__control/questions/online-test/999', { body: {} })).status,
      404,
    );
    assert.equal(
      (
        await h.call('PATCH', '/__control/questions/online-test/11', {
          body: { end_time: '@soon' },
        })
      ).status,
      400,
    );
  });
});

describe('request log', () => {
  test('records method, path, bearer and field names of JSON and multipart bodies', async () => {
    const token = await h.studentToken();
    const q = (
      await h.call('GET', '/api/assignment/active-question/2021/S1001', { token })
    ).body.data.find((x: { question_id: number }) => x.question_id === 32);
    await h.call('POST', '/api/assignment/answer', {
      token,
      body: form({
        scid: String(q.scid),
        question_id: '32',
        document: { bytes: pdfBytes(50), type: 'application/pdf' },
      }),
    });
    await fetch(`${h.base}/uploads/questions/ct1.pdf`);
    await fetch(`${h.base}/checkout.js`);
    await fetch(`${h.base}/api/news`, {
      method: 'OPTIONS',
      headers: { origin: 'http://x', 'access-control-request-method': 'GET' },
    });

    const log = await h.requests();
    const slim = log.map(({ at, status, ...e }) => {
      assert.ok(!Number.isNaN(Date.parse(String(at))));
      return e;
    });
    assert.deepEqual(slim, [
      { method: 'POST', path: '/api/student/login', bearer: false, fields: ['id', 'password'] },
      {
        method: 'GET',
        path: '/api/assignment/active-question/2021/S1001',
        bearer: true,
        fields: [],
      },
      {
        method: 'POST',
        path: '/api/assignment/answer',
        bearer: true,
        fields: ['scid', 'question_id', 'document'],
      },
      { method: 'GET', path: '/uploads/questions/ct1.pdf', bearer: false, fields: [], file: true },
    ]);
    await h.call('DELETE', '/__control/requests');
    assert.deepEqual(await h.requests(), []);
  });

  test('reset brings the store back to the seed', async () => {
    const token = await h.studentToken();
    await h.call('POST', '/api/notification/read-notice', {
      token,
      body: { receiver: 'S1001', notice: 101 },
    });
    assert.ok(
      (await h.call('GET', '/api/notification/Students/S1001', { token })).body.read.includes(101),
    );
    await h.reset();
    const after = (await h.call('GET', '/api/notification/Students/S1001', { token })).body;
    assert.equal(after.read.includes(101), false);
    assert.ok(
      after.read.length > 0 && after.read.length < after.data.length,
      'some notices read, some not',
    );
    assert.deepEqual((await h.requests()).length, 1, 'the log was cleared by the reset');
  });
});
