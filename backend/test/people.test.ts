import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers.ts';
import { loadSeed } from '../src/seed.ts';

let student: string;
let parent: string;
const h = withServer(
  {},
  {
    ready: async () => {
      student = await h.studentToken();
      parent = await h.parentToken();
    },
  },
);

const names = (body: { data: { name: string }[] }) => body.data.map((r) => r.name);

describe('classmates', () => {
  test('a batch and core: active students only, public fields only, the caller included', async () => {
    const r = await h.call('GET', '/api/student/public/2021/Computer%20Science', {
      token: student,
    });
    assert.equal(r.status, 200);
    const listed = names(r.body);
    for (const name of [
      'Arjun Das',
      'Arjun Dasgupta',
      'LALMAWIA Sailo',
      'Lalmawia',
      'Lalrinkima',
      'Mawia Ralte',
      'Zothansanga',
    ])
      assert.ok(listed.includes(name), name);
    assert.ok(!listed.includes('Lalnunmawia Sailo'), 'the inactive S1002 is left out');
    for (const s of r.body.data as { batch: string; department: string }[])
      assert.deepEqual([s.batch, s.department], ['2021', 'Computer Science']);
    const noPhone = r.body.data.find((s: { id: string }) => s.id === 'S1101');
    assert.deepEqual(Object.keys(noPhone), [
      'id',
      'name',
      'roll_no',
      'photo',
      'gender',
      'contact',
      'batch',
      'programme',
      'department',
      'father_name',
      'present_address',
      'permanent_address',
    ]);
    assert.equal(noPhone.contact, '');
  });

  test('a core whose name has a space is one encoded segment', async () => {
    const r = await h.call('GET', '/api/student/public/2021/Environmental%20Studies', {
      token: parent,
    });
    assert.deepEqual(names(r.body), ['C. Lalbiakzuala']);
  });

  test('2,000 generated classmates in Commerce, each with a distinct id and roll number', async () => {
    const r = await h.call('GET', '/api/student/public/2021/Commerce', { token: student });
    assert.equal(r.body.data.length, 2000);
    assert.equal(new Set(r.body.data.map((s: { id: string }) => s.id)).size, 2000);
    assert.equal(new Set(r.body.data.map((s: { roll_no: string }) => s.roll_no)).size, 2000);
    assert.equal(r.body.data[0].roll_no, 'COM210001');
    const photo = await fetch(`${h.base}/${r.body.data[0].photo}`);
    assert.equal(photo.headers.get('content-type'), 'image/png');
  });

  test('nobody in the core answers 404 with a message; no bearer answers 401', async () => {
    const none = await h.call('GET', '/api/student/public/2021/Mizo', { token: student });
    assert.equal(none.status, 404);
    assert.equal(typeof none.body.message, 'string');
    const anonymous = await h.call('GET', '/api/student/public/2021/Physics');
    assert.equal(anonymous.status, 401);
  });
});

describe('grievances', () => {
  beforeEach(() => h.reset());

  test('each sender kind sees its own, newest first, with and without a redressal', async () => {
    const mine = await h.call('GET', '/api/grievance/Student/S1001', { token: student });
    assert.deepEqual(
      mine.body.data.map((g: { id: number }) => g.id),
      [302, 301],
    );
    const parents = await h.call('GET', '/api/grievance/Parent/S1001', { token: parent });
    assert.deepEqual(
      parents.body.data.map((g: { id: number; redressal?: string }) => [g.id, g.redressal]),
      [
        [304, ''],
        [305, undefined],
        [303, 'The routine is now published a month ahead.'],
      ],
    );
    const other = await h.call('GET', '/api/grievance/Parent/S1003', { token: parent });
    assert.deepEqual(
      other.body.data.map((g: { id: number }) => g.id),
      [306],
    );
  });

  test('a sign-in reads and writes only its own kind, for its own students', async () => {
    const cases: [string, string, string, unknown][] = [
      ['GET', '/api/grievance/Parent/S1001', student, undefined],
      ['GET', '/api/grievance/Student/S1001', parent, undefined],
      ['GET', '/api/grievance/Student/S1003', student, undefined],
      ['POST', '/api/grievance', student, { student: 'S1001', message: 'x', sender: 'Parent' }],
      ['POST', '/api/grievance', parent, { student: 'S1002', message: 'x', sender: 'Parent' }],
    ];
    for (const [method, path, token, body] of cases) {
      const r = await h.call(method, path, { token, body });
      assert.equal(r.status, 403, `${method} ${path}`);
    }
  });

  test('a sent grievance is stored as typed and listed first, unanswered', async () => {
    const sent = await h.call('POST', '/api/grievance', {
      token: parent,
      body: { student: 'S1001', message: '  spaces kept  ', sender: 'Parent' },
    });
    assert.equal(sent.status, 200);
    const list = await h.call('GET', '/api/grievance/Parent/S1001', { token: parent });
    assert.equal(list.body.data[0].message, '  spaces kept  ');
    assert.equal(list.body.data[0].redressal, '');
  });

  test('400 characters are accepted, 401 and an empty message are refused', async () => {
    const cases: [string, number][] = [
      ['x'.repeat(400), 200],
      ['x'.repeat(401), 400],
      ['', 400],
      [' ', 200],
    ];
    for (const [message, status] of cases) {
      const r = await h.call('POST', '/api/grievance', {
        token: student,
        body: { student: 'S1001', message, sender: 'Student' },
      });
      assert.equal(r.status, status, `length ${message.length}`);
    }
  });
});

describe('faculties, activities and leaves', () => {
  test('faculties need a bearer and come with and without photos and joining dates', async () => {
    assert.equal((await h.call('GET', '/api/faculty/public')).status, 401);
    const r = await h.call('GET', '/api/faculty/public', { token: student });
    const rows = r.body.data as { photo: string; joining_date?: string | null }[];
    assert.ok(rows.some((f) => f.photo) && rows.some((f) => !f.photo));
    assert.ok(rows.some((f) => !f.joining_date) && rows.some((f) => f.joining_date));
  });

  test('activities and leaves are public', async () => {
    const activities = await h.call('GET', '/api/activities');
    assert.equal(activities.status, 200);
    const a = activities.body.data as { title: string; photo: string; attachment: string }[];
    assert.deepEqual(
      a.map((x) => [x.title, Boolean(x.photo), Boolean(x.attachment)]),
      [
        ['NSS cleanliness drive', true, true],
        ['Coding club hackathon', true, false],
        ['Debate competition results', false, true],
      ],
    );
    const leaves = await h.call('GET', '/api/leave/on-leave');
    assert.equal(leaves.status, 200);
    assert.equal(leaves.body.data.length, 3);
  });
});

describe('generated students in a seed', () => {
  const dir = mkdtempSync(join(tmpdir(), 'seed-gen-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const spec = {
    count: 3,
    first_id: 7,
    roll_prefix: 'R',
    batch: '2022',
    programme: 'BA',
    department: 'Mizo',
    photo_every: 2,
    photo: 'uploads/photos/g.png',
  };

  test('are added after the written ones, with counted ids, roll numbers and every n-th photo', () => {
    const file = join(dir, 'ok.json');
    writeFileSync(file, JSON.stringify({ students: [{ id: 'S1' }], generated_students: [spec] }));
    const seed = loadSeed(file);
    assert.deepEqual(
      seed.students.map((s) => [s.id, s.roll_no, s.photo, s.department]),
      [
        ['S1', undefined, undefined, undefined],
        ['S7', 'R0001', 'uploads/photos/g.png', 'Mizo'],
        ['S8', 'R0002', '', 'Mizo'],
        ['S9', 'R0003', 'uploads/photos/g.png', 'Mizo'],
      ],
    );
    assert.equal('generated_students' in seed, false);
  });

  test('may not take an id that a written student has', () => {
    const file = join(dir, 'clash.json');
    writeFileSync(file, JSON.stringify({ students: [{ id: 'S8' }], generated_students: [spec] }));
    assert.throws(() => loadSeed(file), /generated student id S8 is already taken/);
  });
});
