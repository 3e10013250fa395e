import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers.ts';

const h = withServer({}, { resetEach: true });
let token: string;
beforeEach(async () => {
  token = await h.studentToken();
});

const profileOf = async (id: string, t = token) =>
  (await h.call('GET', `/api/student/${id}`, { token: t })).body.data;

describe('profile seed', () => {
  test('every division code and a profile with empty fields', async () => {
    const full = await profileOf('S1001');
    assert.equal(full.hslc_division, 'I');
    assert.equal(full.hsslc_division, 'D');
    const sparseToken = await h.studentToken('BCA21012');
    const sparse = await profileOf('S1012', sparseToken);
    assert.equal(sparse.hslc_division, 'III');
    assert.equal(sparse.hsslc_division, 'iii', 'a code the app does not know');
    assert.equal(sparse.photo, '');
    assert.equal(sparse.religion, '');
    assert.equal(sparse.date_of_birth, '');
    assert.equal(sparse.password, undefined);
  });
});

describe('profile edit', () => {
  test('the whole record goes back; editable fields change, the rest stay', async () => {
    const record = await profileOf('S1001');
    const body = { ...record, email: 'new@example.org', roll_no: 'X', date_of_birth: '2003-05-01' };
    const r = await h.call('PATCH', '/api/student/self/S1001', { token, body });
    assert.equal(r.status, 200);
    const after = await profileOf('S1001');
    assert.equal(after.email, 'new@example.org');
    assert.equal(after.date_of_birth, '2003-05-01');
    assert.equal(after.roll_no, 'BCA21001', 'identity fields are not editable');
  });

  test('a required field left empty, or a date in another form, is refused', async () => {
    const record = await profileOf('S1001');
    const empty = await h.call('PATCH', '/api/student/self/S1001', {
      token,
      body: { ...record, religion: '' },
    });
    assert.equal(empty.status, 400);
    const dated = await h.call('PATCH', '/api/student/self/S1001', {
      token,
      body: { ...record, date_of_birth: '12-04-2003' },
    });
    assert.equal(dated.status, 400);
    assert.equal((await profileOf('S1001')).religion, 'Hindu');
  });

  test('a parent edits a child, not another student', async () => {
    const parent = await h.parentToken();
    const child = await profileOf('S1003', parent);
    const ok = await h.call('PATCH', '/api/student/self/S1003', {
      token: parent,
      body: { ...child, email: 'riya@example.org' },
    });
    assert.equal(ok.status, 200);
    const other = await h.call('PATCH', '/api/student/self/S1012', { token: parent, body: child });
    assert.equal(other.status, 403);
  });
});

describe('password change', () => {
  const change = (body: object) =>
    h.call('PATCH', '/api/student/password-self/S1001', { token, body });

  test('the new password signs in, the old one no longer does', async () => {
    const r = await change({ old: 'student123', new: 'fresh-pass1', confirm: 'fresh-pass1' });
    assert.equal(r.status, 200);
    await h.studentToken('BCA21001', 'fresh-pass1');
    const old = await h.call('POST', '/api/student/login', {
      body: { id: 'BCA21001', password: 'student123' },
    });
    assert.equal(old.status, 401);
  });

  test('a wrong old password is refused with its message and changes nothing', async () => {
    const r = await change({ old: 'nope', new: 'fresh-pass1', confirm: 'fresh-pass1' });
    assert.equal(r.status, 400);
    assert.equal(r.body.message, 'Old password is incorrect');
    await h.studentToken('BCA21001', 'student123');
  });

  test('a reset brings the seed password back', async () => {
    await change({ old: 'student123', new: 'fresh-pass1', confirm: 'fresh-pass1' });
    await h.reset();
    await h.studentToken('BCA21001', 'student123');
  });
});
