import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { form, pdfBytes, withServer } from './helpers.ts';

let token: string;
const h = withServer(
  {},
  {
    ready: async () => {
      token = await h.studentToken();
    },
  },
);

type Row = { question_id: number; scid: number; answer_id: unknown; answer: unknown };
const list = async (kind: string): Promise<Row[]> =>
  (await h.call('GET', `/api/${kind}/active-question/2021/S1001`, { token })).body.data;

describe('answer upload', () => {
  test('first answer by POST, replacement by PATCH, and the list shows it submitted', async () => {
    const before = (await list('online-test')).find((q) => q.question_id === 12);
    assert.ok(before);
    assert.ok(!before.answer_id);

    const posted = await h.call('POST', '/api/online-test/answer', {
      token,
      body: form({
        scid: String(before.scid),
        question_id: '12',
        document: { bytes: pdfBytes(2000), type: 'application/pdf' },
      }),
    });
    assert.equal(posted.status, 200);
    assert.equal(typeof posted.body.id, 'number');
    assert.match(posted.body.answer, /^uploads\/answers\/[0-9a-f]+\.pdf$/);

    const row = (await list('online-test')).find((q) => q.question_id === 12);
    assert.equal(row?.answer_id, posted.body.id);
    assert.equal(row?.answer, posted.body.answer);
    const file = await fetch(`${h.base}/${posted.body.answer}`);
    assert.equal(file.status, 200);
    assert.equal((await file.arrayBuffer()).byteLength, 2000);

    const twice = await h.call('POST', '/api/online-test/answer', {
      token,
      body: form({
        scid: String(before.scid),
        question_id: '12',
        document: { bytes: pdfBytes(100), type: 'application/pdf' },
      }),
    });
    assert.equal(twice.status, 400, 'a second first answer is refused');

    const patched = await h.call('PATCH', `/api/online-test/answer/${posted.body.id}`, {
      token,
      body: form({ document: { bytes: pdfBytes(3000), type: 'application/pdf' } }),
    });
    assert.equal(patched.status, 200);
    assert.notEqual(patched.body.answer, posted.body.answer);
    assert.equal(
      (await list('online-test')).find((q) => q.question_id === 12)?.answer,
      patched.body.answer,
    );
  });

  test('the seed holds one answered assignment', async () => {
    const rows = await list('assignment');
    const answered = rows.filter((q) => q.answer_id);
    assert.equal(answered.length, 1);
    assert.equal((await fetch(`${h.base}/${answered[0]?.answer}`)).status, 200);
  });

  const refusals = [
    {
      name: 'wrong content type',
      kind: 'assignment',
      q: 32,
      bytes: pdfBytes(100),
      type: 'image/png',
    },
    {
      name: 'PDF type without PDF bytes',
      kind: 'assignment',
      q: 32,
      bytes: new Uint8Array(100).fill(65),
      type: 'application/pdf',
    },
    {
      name: 'assignment one byte over 4 MiB',
      kind: 'assignment',
      q: 32,
      bytes: pdfBytes(4194305),
      type: 'application/pdf',
    },
    {
      name: 'class test one byte over 8000000',
      kind: 'online-test',
      q: 11,
      bytes: pdfBytes(8000001),
      type: 'application/pdf',
    },
    {
      name: 'examination of 8388608 bytes',
      kind: 'online-examination',
      q: 21,
      bytes: pdfBytes(8388608),
      type: 'application/pdf',
    },
    {
      name: 'class test that has not started',
      kind: 'online-test',
      q: 13,
      bytes: pdfBytes(100),
      type: 'application/pdf',
    },
  ];
  for (const c of refusals) {
    test(`refused with 400: ${c.name}`, async () => {
      const q = (await list(c.kind)).find((x) => x.question_id === c.q);
      assert.ok(q);
      const r = await h.call('POST', `/api/${c.kind}/answer`, {
        token,
        body: form({
          scid: String(q.scid),
          question_id: String(c.q),
          document: { bytes: c.bytes, type: c.type },
        }),
      });
      assert.equal(r.status, 400);
      assert.equal(typeof r.body.message, 'string');
      assert.ok(
        !(await list(c.kind)).find((x) => x.question_id === c.q)?.answer_id,
        'nothing was stored',
      );
    });
  }

  const limits = [
    { kind: 'assignment', q: 32, size: 4194304 },
    { kind: 'online-examination', q: 21, size: 8000000 },
  ];
  for (const c of limits) {
    test(`${c.kind}: a file of exactly ${c.size} bytes is accepted`, async () => {
      const q = (await list(c.kind)).find((x) => x.question_id === c.q);
      assert.ok(q);
      const r = await h.call('POST', `/api/${c.kind}/answer`, {
        token,
        body: form({
          scid: String(q.scid),
          question_id: String(c.q),
          document: { bytes: pdfBytes(c.size), type: 'application/pdf' },
        }),
      });
      assert.equal(r.status, 200);
    });
  }

  test('answers after the end time are refused, and the test leaves the list', async () => {
    const q = (await list('online-test')).find((x) => x.question_id === 11);
    assert.ok(q);
    const before = (await h.call('GET', '/api/dashboard/S1001/2021', { token })).body.test;
    h.advance(6 * 60 * 1000);
    try {
      const r = await h.call('POST', '/api/online-test/answer', {
        token,
        body: form({
          scid: String(q.scid),
          question_id: '11',
          document: { bytes: pdfBytes(100), type: 'application/pdf' },
        }),
      });
      assert.equal(r.status, 400);
      assert.equal(
        (await list('online-test')).some((x) => x.question_id === 11),
        false,
      );
      assert.equal(
        (await h.call('GET', '/api/dashboard/S1001/2021', { token })).body.test,
        before - 1,
      );
    } finally {
      h.advance(-6 * 60 * 1000);
    }
  });

  test('another student cannot answer with a registration that is not theirs', async () => {
    const other = await h.studentToken('BCA20014');
    const q = (await list('assignment')).find((x) => x.question_id === 32);
    const r = await h.call('POST', '/api/assignment/answer', {
      token: other,
      body: form({
        scid: String(q?.scid),
        question_id: '32',
        document: { bytes: pdfBytes(100), type: 'application/pdf' },
      }),
    });
    assert.equal(r.status, 403);
  });
});

describe('photo upload', () => {
  test('a PNG replaces the photo and is served; a PDF is refused', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const ok = await h.call('PATCH', '/api/student/photo/S1001', {
      token,
      body: form({
        photo: { bytes: png, type: 'image/png', name: '/storage/emulated/0/Pictures/crop.png' },
      }),
    });
    assert.equal(ok.status, 200);
    const profile = (await h.call('GET', '/api/student/S1001', { token })).body.data;
    assert.match(profile.photo, /^uploads\/photos\/[0-9a-f]+\.png$/);
    assert.equal(
      (await fetch(`${h.base}/${profile.photo}`)).headers.get('content-type'),
      'image/png',
    );

    const bad = await h.call('PATCH', '/api/student/photo/S1001', {
      token,
      body: form({ photo: { bytes: pdfBytes(100), type: 'application/pdf' } }),
    });
    assert.equal(bad.status, 400);
  });
});
