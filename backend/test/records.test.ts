import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers.ts';

interface Attendance {
  id: number;
  semester: number;
  month: number;
  attend: number | string;
  leave: number | string;
  total: number | string;
}

const whole = (v: number | string) => Math.trunc(Number.parseFloat(String(v)));

describe('academic records', () => {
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

  const get = (path: string, token = student) => h.call('GET', path, { token });

  test('attendance: courses of every semester and records without the linking field', async () => {
    const { status, body } = await get('/api/attendance/S1001');
    assert.equal(status, 200);
    const semesters = new Set((body.courses as { semester: number }[]).map((c) => c.semester));
    assert.deepEqual([...semesters].sort(), [1, 2, 3, 4]);
    assert.deepEqual(body.courses[0], {
      id: 101,
      semester: 1,
      code: 'BCA-101',
      name: 'Fundamentals of Computers',
      type: 'Theory',
    });
    assert.ok((body.data as object[]).every((r) => !('student' in r)));
  });

  // Hand-worked: attended plus leave over held, leading integers of decimal texts.
  const totals: [string, number, [number, number, number]][] = [
    ['S1001', 2, [271, 8, 400]],
    ['S1001', 3, [411, 8, 500]],
    ['S1001', 4, [0, 0, 0]],
    ['S1003', 4, [173, 7, 240]],
    ['S1003', 5, [191, 8, 320]],
    ['S1003', 6, [208, 12, 240]],
  ];
  for (const [id, semester, expected] of totals) {
    test(`attendance totals of ${id}, semester ${semester}`, async () => {
      const { body } = await get(`/api/attendance/${id}`, parent);
      const rows = (body.data as Attendance[]).filter((r) => r.semester === semester);
      const sum = (f: 'attend' | 'leave' | 'total') => rows.reduce((n, r) => n + whole(r[f]), 0);
      assert.deepEqual([sum('attend'), sum('leave'), sum('total')], expected);
    });
  }

  test('attendance of semester 4 carries decimal texts; semester 5 runs into January', async () => {
    const rows = (await get('/api/attendance/S1003', parent)).body.data as Attendance[];
    const texts = rows.filter((r) => typeof r.attend === 'string').map((r) => r.attend);
    assert.deepEqual(texts, ['12.0', '7.9']);
    const months = rows.filter((r) => r.semester === 5 && r.id === 501).map((r) => r.month);
    assert.deepEqual(months, [8, 9, 10, 11, 12, 1]);
  });

  test('eligibility threshold as a number, as decimal text, or missing', async () => {
    assert.deepEqual((await get('/api/eligibility/2021/3')).body, { data: 75 });
    assert.deepEqual((await get('/api/eligibility/2020/4')).body, { data: '75.00' });
    const missing = await get('/api/eligibility/2020/5');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.message, 'Eligibility criteria not found');
  });

  test('the fee check reads a decimal-text threshold as a number', async () => {
    const { body } = await get('/api/attendance/check/eligibility/2020/4/S1003', parent);
    assert.equal(body.threshold, 75);
    assert.equal(body.data, true);
  });

  test('CAT marks: courses and records; a mark of an unknown CAT is kept as sent', async () => {
    const { status, body } = await get('/api/cat-mark/S1001');
    assert.equal(status, 200);
    const marks = body.data as { id: number; semester: number; cat: number; score: number }[];
    assert.deepEqual(
      marks.filter((m) => m.id === 201).map((m) => m.cat),
      [3, 2, 1],
    );
    assert.ok(marks.some((m) => m.cat === 9));
    assert.ok((body.courses as { id: number }[]).some((c) => c.id === 305));
  });

  test('internal marks per semester; a semester without marks answers 404', async () => {
    const one = await get('/api/internal-evaluation/student/S1001/3');
    assert.equal(one.status, 200);
    assert.equal(one.body.data.length, 5);
    assert.deepEqual(Object.keys(one.body.data[0]).sort(), [
      'attendance',
      'cat',
      'code',
      'ha',
      'internal_mark',
      'name',
    ]);
    const none = await get('/api/internal-evaluation/student/S1001/4');
    assert.equal(none.status, 404);
    assert.equal(none.body.message, 'Mark record not found');
  });

  test('grade card: the semester comes before the student id', async () => {
    const { status, body } = await get('/api/semester-mark/grade-card/1/S1001');
    assert.equal(status, 200);
    assert.deepEqual(body.result, {
      year: '2021',
      total_credit: 19.5,
      total_grade_point: 166.5,
      sgpa: 8.54,
      result: 'Passed',
    });
    assert.deepEqual(
      (body.data as { credit: unknown }[]).map((p) => p.credit),
      [6, 6, 4, '3.5'],
    );
    // swapped, the student id stands where the semester goes and names no one of the user
    assert.equal((await get('/api/semester-mark/grade-card/S1001/1')).status, 403);
    const sixth = (await get('/api/semester-mark/grade-card/6/S1003', parent)).body;
    assert.equal(sixth.cgpa, 8.21);
    assert.equal(sixth.division, 'First Division with Distinction');
  });

  test('subject combinations over several semesters, with registration ids', async () => {
    const { body } = await get('/api/student-course/S1003', parent);
    const rows = body.data as { id: number; semester: number; section: string }[];
    assert.deepEqual([...new Set(rows.map((r) => r.semester))], [5, 6, 4]);
    assert.deepEqual(
      rows.find((r) => r.id === 7403),
      {
        id: 7403,
        semester: 4,
        code: 'BCA-403P',
        name: 'Java Programming Lab',
        type: 'Practical',
        category: 'Core',
        section: 'B',
      },
    );
  });

  const guarded: [string, string][] = [
    ['attendance', '/api/attendance/S1002'],
    ['CAT marks', '/api/cat-mark/S1002'],
    ['internal marks', '/api/internal-evaluation/student/S1002/3'],
    ['grade card', '/api/semester-mark/grade-card/3/S1002'],
    ['subject combinations', '/api/student-course/S1002'],
  ];
  for (const [what, path] of guarded) {
    test(`${what} of someone else's child is refused`, async () => {
      assert.equal((await get(path, parent)).status, 403);
      assert.equal((await get(path)).status, 403);
      assert.equal((await h.call('GET', path)).status, 401);
    });
  }
});
