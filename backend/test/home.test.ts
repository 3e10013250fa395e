import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OTP, withServer } from './helpers.ts';

const h = withServer({}, { resetEach: true });

interface NoticeBody {
  data: { id: number; photo: string; attachment: string; body: string; receiver?: string }[];
  read: number[];
}

const notices = async (receiver: string, id: string, token: string) =>
  (await h.call('GET', `/api/notification/${receiver}/${id}`, { token })).body as NoticeBody;

describe('notices', () => {
  test('each receiver sees its own notices, newest first, with its own read marks', async () => {
    const students = await notices('Students', 'S1001', await h.studentToken());
    assert.deepEqual(
      students.data.map((n) => n.id),
      [101, 102, 103, 104, 105],
    );
    assert.deepEqual(students.read, [104, 105]);
    assert.equal(students.data[0]?.receiver, undefined, 'the linking field stays in the store');

    const parents = await notices('Parents', 'P501', await h.parentToken());
    assert.deepEqual(
      parents.data.map((n) => n.id),
      [201, 202, 203],
    );
    assert.deepEqual(parents.read, [203]);
  });

  test('the seed shows every state of the notice page', async () => {
    const { data } = await notices('Students', 'S1001', await h.studentToken());
    const byId = new Map(data.map((n) => [n.id, n]));
    assert.ok(byId.get(105)?.photo && byId.get(105)?.attachment, 'picture and attachment');
    assert.deepEqual([byId.get(104)?.photo, byId.get(104)?.attachment], ['', ''], 'neither');
    assert.match(byId.get(103)?.body ?? '', /https:\/\/example\.org\/scholarship/);
    for (const path of [byId.get(105)?.photo, byId.get(105)?.attachment]) {
      assert.equal((await fetch(`${h.base}/${path}`)).status, 200, path);
    }
  });

  test('a read mark is kept once and only for the signed-in user', async () => {
    const token = await h.studentToken();
    const mark = (body: unknown) =>
      h.call('POST', '/api/notification/read-notice', { token, body });
    for (let i = 0; i < 2; i++) {
      assert.equal((await mark({ receiver: 'S1001', notice: 101 })).status, 200);
    }
    assert.deepEqual((await notices('Students', 'S1001', token)).read, [104, 105, 101]);

    const refused = [
      [{ receiver: 'S1003', notice: 102 }, 403],
      [{ receiver: 'Students', notice: 102 }, 403],
      [{ receiver: 'S1001', notice: 999 }, 404],
    ] as const;
    for (const [body, status] of refused) {
      const r = await mark(body);
      assert.equal(r.status, status, JSON.stringify(body));
      assert.equal(typeof r.body.message, 'string');
    }
    assert.deepEqual((await notices('Students', 'S1001', token)).read, [104, 105, 101]);
  });

  test("a parent's read mark carries the parent's own id", async () => {
    const token = await h.parentToken();
    const r = await h.call('POST', '/api/notification/read-notice', {
      token,
      body: { receiver: 'P501', notice: 201 },
    });
    assert.equal(r.status, 200);
    assert.deepEqual((await notices('Parents', 'P501', token)).read, [203, 201]);
    const asChild = await h.call('POST', '/api/notification/read-notice', {
      token,
      body: { receiver: 'S1001', notice: 202 },
    });
    assert.equal(asChild.status, 403);
  });

  test("nobody reads another user's notices", async () => {
    const token = await h.studentToken();
    assert.equal((await h.call('GET', '/api/notification/Students/S1003', { token })).status, 403);
    assert.equal((await h.call('GET', '/api/notification/Teachers/S1001', { token })).status, 404);
  });
});

describe('calendar and news', () => {
  const monthOf = (date: string) => date.slice(0, 7);
  const shift = (months: number) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth() + months, 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  };

  test('events cross a month end and one spans three months', async () => {
    const r = await h.call('GET', '/api/calendar');
    assert.equal(r.status, 200);
    const events = r.body.data as { start: string; end: string }[];
    for (const e of events) {
      assert.match(e.start, /^\d{4}-\d{2}-\d{2}$/);
      assert.ok(e.end >= e.start, 'ends on or after its start');
    }
    const span = (e: { start: string; end: string }) => [monthOf(e.start), monthOf(e.end)];
    const spans = events.map(span);
    assert.ok(
      spans.some(([s, e]) => s === shift(-1) && e === shift(0)),
      'last month into this',
    );
    assert.ok(
      spans.some(([s, e]) => s === shift(-1) && e === shift(1)),
      'three months',
    );
    assert.ok(
      spans.some(([s, e]) => s === shift(1) && e === shift(1)),
      'next month only',
    );
  });

  test('news come newest first, with and without picture and attachment', async () => {
    const r = await h.call('GET', '/api/news');
    const news = r.body.data as { created: string; photo: string; attachment: string }[];
    const created = news.map((n) => Date.parse(n.created));
    assert.deepEqual(
      created,
      [...created].sort((a, b) => b - a),
    );
    assert.ok(news.some((n) => n.photo) && news.some((n) => !n.photo));
    assert.ok(news.some((n) => n.attachment) && news.some((n) => !n.attachment));
    assert.deepEqual((await h.call('GET', '/api/default')).body.news, news);
  });
});

describe('password reset errors', () => {
  const ask = (mobile: string) => h.call('GET', `/api/reset-password/student/${mobile}`);

  test('an unknown or empty number is answered with a message', async () => {
    for (const mobile of ['9123456789', '']) {
      assert.deepEqual(await ask(mobile), {
        status: 404,
        body: { message: 'No student found with this mobile number' },
      });
    }
  });

  test('a wrong OTP keeps the token usable; a wrong student or short password is refused', async () => {
    const { token } = (await ask('9000000001')).body as { token: string };
    const check = (otp: string, bearer = token) =>
      h.call('POST', '/api/reset-password/check-otp', { token: bearer, body: { otp } });
    assert.deepEqual(await check('000000'), { status: 400, body: { message: 'Invalid OTP' } });
    assert.equal((await check(OTP, 'not-a-token')).status, 401);
    assert.equal((await check(OTP, await h.studentToken())).status, 401, 'not a reset token');
    assert.deepEqual((await check(OTP)).body, {
      id: 'S1001',
      message: 'OTP verified successfully',
    });

    const set = (id: string, password: string) =>
      h.call('PATCH', `/api/reset-password/student/${id}`, {
        token,
        body: { password, confirm: password },
      });
    assert.equal((await set('S1003', 'newpass1')).status, 403);
    assert.equal((await set('S1001', 'abc')).status, 400);
    assert.equal((await set('S1001', 'newpass1')).status, 200);
  });
});
