import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers.ts';

let token: string;
const h = withServer(
  {},
  {
    ready: async () => {
      token = await h.studentToken();
    },
  },
);

type Entry = { day: number; period: number; start_time: string; end_time: string };
const daily = async (programme: string, semester: string) =>
  h.call('GET', `/api/routine/daily/${programme}/${semester}`, { token });
const daysOf = (entries: Entry[]) => [...new Set(entries.map((e) => e.day))].sort();

describe('daily routine', () => {
  test('needs a bearer', async () => {
    assert.equal((await h.call('GET', '/api/routine/daily/BCA/3')).status, 401);
  });

  test('semester 3 meets every day, semester 1 on weekdays only, semester 5 on Monday only', async () => {
    const cases: [string, number[]][] = [
      ['3', [0, 1, 2, 3, 4, 5, 6]],
      ['1', [1, 2, 3, 4, 5]],
      ['5', [1]],
    ];
    for (const [semester, days] of cases) {
      const { status, body } = await daily('BCA', semester);
      assert.equal(status, 200);
      assert.deepEqual(daysOf(body.data), days, `semester ${semester}`);
    }
  });

  test('periods of a day come out of order, and the week has a tenth period and times without seconds', async () => {
    const { body } = await daily('BCA', '3');
    const monday = (body.data as Entry[]).filter((e) => e.day === 1).map((e) => e.period);
    assert.deepEqual(monday, [1, 4, 2, 6, 3, 5]);
    const friday = (body.data as Entry[]).filter((e) => e.day === 5);
    assert.ok(friday.some((e) => e.period === 10 && e.start_time === '17:00'));
    const first = (await daily('BCA', '1')).body.data as Entry[];
    assert.ok(first.some((e) => e.period === 1 && e.end_time === '09:45'));
  });

  test('an unknown programme or semester is an empty week', async () => {
    for (const [programme, semester] of [
      ['MBA', '3'],
      ['BCA', '9'],
      ['BCA', 'x'],
    ]) {
      assert.deepEqual(await daily(programme!, semester!), { status: 200, body: { data: [] } });
    }
  });

  test("the dashboard's routine of every weekday holds semester 3 classes, the first at 09:30:00", async () => {
    for (let day = 0; day < 7; day++) {
      const { body } = await h.call('GET', '/api/dashboard/S1001/2021', { token });
      const mine = (
        body.todayRoutine as {
          programme: string;
          semester: number;
          period: number;
          start_time: string;
        }[]
      ).filter((e) => e.programme === 'BCA' && e.semester === 3);
      assert.equal(mine[0]?.start_time, '09:30:00', `day ${day}`);
      // The period travels with each class, so that Home can order them as the timetable does.
      assert.equal(mine[0]?.period, 1, `day ${day}`);
      h.advance(24 * 3600 * 1000);
    }
  });
});

describe('routine documents', () => {
  test('both lists are served without a bearer, and their files are real PDFs', async () => {
    const cat = await h.call('GET', '/api/routine/cat');
    assert.equal(cat.status, 200);
    assert.deepEqual(
      cat.body.data.map((d: { name: string }) => d.name),
      ['CAT I Routine - Odd Semester', 'CAT II Routine - Odd Semester'],
    );
    const file = await fetch(`${h.base}/${cat.body.data[0].file}`);
    assert.equal(file.status, 200);
    assert.match(file.headers.get('content-type') ?? '', /application\/pdf/);
    assert.equal(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5)), '%PDF-');
  });

  test('the examination list holds one document without a file', async () => {
    const { body } = await h.call('GET', '/api/routine/exam');
    assert.deepEqual(
      body.data.map((d: { file: string }) => d.file),
      ['uploads/routines/exam-odd.pdf', ''],
    );
  });
});

describe('study materials', () => {
  type Material = { name: string; paper: unknown; subject?: unknown; semester?: unknown };
  const materials = async (subject: string, semester: string) =>
    (await h.call('GET', `/api/study-material/${encodeURIComponent(subject)}/${semester}`)).body
      .data as Material[];

  test('filtered by subject and semester, without a bearer and without the linking fields', async () => {
    const third = await materials('Computer Science', '3');
    assert.deepEqual(
      third.map((m) => m.name),
      ['Data Structures - Unit 1 notes', 'SQL practice questions'],
    );
    assert.ok(third.every((m) => !('subject' in m) && !('semester' in m)));
    assert.deepEqual(
      (await materials('Physics', '3')).map((m) => m.name),
      ['Thermodynamics problem set'],
    );
    assert.deepEqual(await materials('Commerce', '3'), []);
  });

  test('papers come as numbers and as decimal texts, outside the paper list and empty', async () => {
    assert.deepEqual(
      (await materials('Computer Science', '5')).map((m) => m.paper),
      [5, '6', 3, 7, '8'],
    );
    assert.deepEqual(
      (await materials('Computer Science', '6')).map((m) => m.paper),
      [9, '10', 11, '12', ''],
    );
  });
});

test('tutorials hold video and web addresses', async () => {
  const { status, body } = await h.call('GET', '/api/tutorial/student');
  assert.equal(status, 200);
  const links = body.data.map((t: { link: string }) => new URL(t.link).hostname);
  assert.deepEqual(links, ['www.youtube.com', 'example.org', 'youtu.be', 'example.org']);
});
