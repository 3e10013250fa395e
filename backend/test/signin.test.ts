import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jwt from 'jsonwebtoken';

import { OTP, payloadOf, withServer } from './helpers.ts';

const h = withServer({ jwtSecret: 'test-secret' });

describe('student sign-in', () => {
  const cases = [
    {
      name: 'roll number',
      id: 'BCA21001',
      password: 'student123',
      status: 200,
      student: 'S1001',
      active: true,
    },
    {
      name: 'mobile number',
      id: '9000000001',
      password: 'student123',
      status: 200,
      student: 'S1001',
      active: true,
    },
    {
      name: 'inactive record still signs in',
      id: 'BCA21002',
      password: 'student123',
      status: 200,
      student: 'S1002',
      active: false,
    },
    { name: 'wrong password', id: 'BCA21001', password: 'Student123', status: 401 },
    { name: 'unknown id', id: 'BCA99999', password: 'student123', status: 401 },
    { name: 'student without a password', id: 'BCA21004', password: '', status: 401 },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const r = await h.call('POST', '/api/student/login', {
        body: { id: c.id, password: c.password },
      });
      assert.equal(r.status, c.status);
      if (c.status !== 200) {
        assert.deepEqual(r.body, { message: 'Invalid login id or password' });
        return;
      }
      const claims = payloadOf(r.body.token);
      assert.equal(claims.id, c.student);
      assert.equal(claims.type, 'student');
      const profile = await h.call('GET', `/api/student/${c.student}`, { token: r.body.token });
      assert.equal(profile.status, 200);
      assert.equal(profile.body.data.active, c.active);
      assert.equal(profile.body.data.password, undefined);
    });
  }
});

describe('parent OTP sign-in', () => {
  test('provisional token works for check-otp only until the OTP is confirmed', async () => {
    const r = await h.call('GET', '/api/parent/9876543210');
    assert.equal(r.status, 200);
    const token = r.body.token as string;
    assert.deepEqual(
      { id: payloadOf(token).id, type: payloadOf(token).type },
      { id: 'P501', type: 'parent' },
    );

    const early = await h.call('GET', '/api/parent/children/P501', { token });
    assert.equal(early.status, 401);

    const wrong = await h.call('POST', '/api/parent/check-otp', { token, body: { otp: '000000' } });
    assert.deepEqual([wrong.status, wrong.body], [400, { message: 'Invalid OTP' }]);

    const ok = await h.call('POST', '/api/parent/check-otp', { token, body: { otp: OTP } });
    assert.equal(ok.status, 200);

    const children = await h.call('GET', '/api/parent/children/P501', { token });
    assert.equal(children.status, 200);
    assert.deepEqual(
      children.body.data.map((c: { id: string }) => c.id),
      ['S1001', 'S1003'],
    );
    const riya = children.body.data.find((c: { id: string }) => c.id === 'S1003');
    assert.match(riya.photo, /\\/, 'one child photo path is written with backslashes');
    // A parent acts for the children only.
    assert.equal((await h.call('GET', '/api/student/S1003', { token })).status, 200);
    assert.equal((await h.call('GET', '/api/student/S1004', { token })).status, 403);
  });

  test('a second parent has children of their own and cannot act for the first one', async () => {
    const { token } = (await h.call('GET', '/api/parent/9876543211')).body as { token: string };
    assert.equal(payloadOf(token).id, 'P502');
    await h.call('POST', '/api/parent/check-otp', { token, body: { otp: OTP } });
    const children = await h.call('GET', '/api/parent/children/P502', { token });
    assert.deepEqual(
      children.body.data.map((c: { id: string }) => c.id),
      ['S1004', 'S1012'],
    );
    assert.equal((await h.call('GET', '/api/parent/children/P501', { token })).status, 403);
    assert.equal((await h.call('GET', '/api/student/S1001', { token })).status, 403);
  });

  test('unknown mobile number, and the empty one', async () => {
    for (const path of ['/api/parent/9999999999', '/api/parent/']) {
      const r = await h.call('GET', path);
      assert.deepEqual(
        [r.status, r.body],
        [404, { message: 'No parent found with this mobile number' }],
        path,
      );
    }
  });

  test('OTP expires after 30 minutes', async () => {
    const r = await h.call('GET', '/api/parent/9876543210');
    h.advance(30 * 60 * 1000 + 1000);
    try {
      const late = await h.call('POST', '/api/parent/check-otp', {
        token: r.body.token,
        body: { otp: OTP },
      });
      assert.deepEqual([late.status, late.body], [400, { message: 'OTP expired' }]);
    } finally {
      h.advance(-(30 * 60 * 1000 + 1000));
    }
  });

  test('the last OTP is readable by tests', async () => {
    await h.call('GET', '/api/parent/9876543210');
    const r = await h.call('GET', '/__control/otp/9876543210');
    assert.deepEqual([r.status, r.body], [200, { otp: OTP }]);
  });
});

describe('password reset by OTP', () => {
  test('OTP, then new password, then sign-in with it; the reset token opens nothing else', async () => {
    const asked = await h.call('GET', '/api/reset-password/student/9000000003');
    assert.equal(asked.status, 200);
    const token = asked.body.token as string;

    assert.equal((await h.call('GET', '/api/student/S1003', { token })).status, 401);
    const early = await h.call('PATCH', '/api/reset-password/student/S1003', {
      token,
      body: { password: 'newpass1', confirm: 'newpass1' },
    });
    assert.equal(early.status, 401, 'no new password before the OTP is confirmed');

    const checked = await h.call('POST', '/api/reset-password/check-otp', {
      token,
      body: { otp: OTP },
    });
    assert.equal(checked.status, 200);
    assert.equal(checked.body.id, 'S1003');
    assert.equal(typeof checked.body.message, 'string');

    const mismatch = await h.call('PATCH', '/api/reset-password/student/S1003', {
      token,
      body: { password: 'newpass1', confirm: 'newpass2' },
    });
    assert.equal(mismatch.status, 400);
    const set = await h.call('PATCH', '/api/reset-password/student/S1003', {
      token,
      body: { password: 'newpass1', confirm: 'newpass1' },
    });
    assert.equal(set.status, 200);
    const again = await h.call('PATCH', '/api/reset-password/student/S1003', {
      token,
      body: { password: 'x123456', confirm: 'x123456' },
    });
    assert.equal(again.status, 401, 'a reset token is used once');

    assert.equal(
      (
        await h.call('POST', '/api/student/login', {
          body: { id: 'BCA20014', password: 'student123' },
        })
      ).status,
      401,
    );
    assert.equal(
      (
        await h.call('POST', '/api/student/login', {
          body: { id: 'BCA20014', password: 'newpass1' },
        })
      ).status,
      200,
    );
  });

  test('unregistered number', async () => {
    const r = await h.call('GET', '/api/reset-password/student/9123456789');
    assert.equal(r.status, 404);
    assert.equal(typeof r.body.message, 'string');
  });
});

describe('bearer checks', () => {
  const protectedPaths = [
    ['GET', '/api/student/S1001'],
    ['GET', '/api/notification/Students/S1001'],
    ['GET', '/api/dashboard/S1001/2021'],
    ['GET', '/api/online-test/active-question/2021/S1001'],
    ['GET', '/api/admission-fee-record/individual/S1001/BCA'],
    ['POST', '/api/notification/read-notice'],
  ] as const;

  const bearers: [string, () => Promise<Record<string, string>>][] = [
    ['missing', async () => ({})],
    ['not a bearer', async () => ({ authorization: `Token ${await h.studentToken()}` })],
    ['malformed', async () => ({ authorization: 'Bearer not.a.jwt' })],
    [
      'wrongly signed',
      async () => ({
        authorization: `Bearer ${jwt.sign({ id: 'S1001', type: 'student' }, 'other-secret')}`,
      }),
    ],
    [
      'unsigned',
      async () => ({
        authorization: `Bearer ${jwt.sign({ id: 'S1001', type: 'student' }, '', { algorithm: 'none' })}`,
      }),
    ],
    [
      'expired',
      async () => ({
        authorization: `Bearer ${jwt.sign({ id: 'S1001', type: 'student', exp: 1000 }, 'test-secret')}`,
      }),
    ],
  ];

  for (const [name, headers] of bearers) {
    test(`${name} bearer answers 401 with a message`, async () => {
      const hdrs = await headers();
      for (const [method, path] of protectedPaths) {
        const r = await h.call(method, path, {
          headers: hdrs,
          body: method === 'POST' ? { receiver: 'S1001', notice: 101 } : undefined,
        });
        assert.equal(r.status, 401, `${method} ${path}`);
        assert.equal(typeof r.body.message, 'string');
      }
    });
  }

  test('a good token passes the same paths', async () => {
    const token = await h.studentToken();
    for (const [method, path] of protectedPaths) {
      const r = await h.call(method, path, {
        token,
        body: method === 'POST' ? { receiver: 'S1001', notice: 101 } : undefined,
      });
      assert.equal(r.status, 200, `${method} ${path}`);
    }
  });
});
