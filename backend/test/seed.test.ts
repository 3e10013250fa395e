import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers.ts';
import { loadSeed, DEFAULT_SEED } from '../src/seed.ts';
import { resolveValue } from '../src/time.ts';

describe('relative-time notation', () => {
  // 23:50 on 31 January 2027 local time (Asia/Kolkata when run by npm test)
  const now = new Date(2027, 0, 31, 23, 50, 0);
  const cases: [string, string | number][] = [
    ['@now', now.toISOString()],
    ['@now+5m', new Date(2027, 0, 31, 23, 55).toISOString()],
    ['@now+1d-2h', new Date(2027, 1, 1, 21, 50).toISOString()],
    ['@today', '2027-01-31'],
    ['@today+1d', '2027-02-01'],
    ['@today-1M', '2026-12-31'],
    ['@month', '2027-01-01'],
    ['@month-2d', '2026-12-30'],
    ['@month+1M+4d', '2027-02-05'],
    ['@today-3dT10:15', new Date(2027, 0, 28, 10, 15).toISOString()],
    ['@weekday', 0],
    ['@@home', '@home'],
    ['plain text', 'plain text'],
  ];
  for (const [input, expected] of cases) {
    test(input, () => assert.equal(resolveValue(input, now), expected));
  }
  test('unknown notation is an error, not silent text', () => {
    assert.throws(() => resolveValue('@tomorrow', now), /Unknown time notation/);
    assert.throws(() => resolveValue('@nowT10:00', now));
  });
});

describe('default seed, as end-to-end tests rely on it', () => {
  let token: string;
  const h = withServer(
    {},
    {
      ready: async () => {
        token = await h.studentToken();
      },
    },
  );

  test('class tests: one ends within five minutes, one hours later; one question has no paper', async () => {
    const rows = (await h.call('GET', '/api/online-test/active-question/2021/S1001', { token }))
      .body.data as {
      question_id: number;
      end_time: string;
      question: string;
    }[];
    const left = rows.map((q) => Date.parse(q.end_time) - Date.now()).sort((a, b) => a - b);
    assert.ok(left[0]! > 0 && left[0]! <= 5 * 60 * 1000);
    assert.ok(left.some((ms) => ms >= 2 * 60 * 60 * 1000));
    assert.equal(
      rows.find((q) => q.question_id === 11)?.question,
      'uploads/questions/ct1.pdf',
      'the soonest one',
    );
    assert.ok(rows.some((q) => q.question === ''));
  });

  test('dashboard counts match the lists and today has BCA semester 3 classes', async () => {
    const dash = (await h.call('GET', '/api/dashboard/S1001/2021', { token })).body;
    for (const [field, kind] of [
      ['assignment', 'assignment'],
      ['test', 'online-test'],
      ['exam', 'online-examination'],
    ]) {
      const n = (await h.call('GET', `/api/${kind}/active-question/2021/S1001`, { token })).body
        .data.length;
      assert.equal(dash[field!], n, field);
      assert.ok(n > 0);
    }
    const today = dash.todayRoutine as {
      programme: string;
      semester: unknown;
      start_time: string;
    }[];
    assert.ok(
      today.some((r) => r.programme === 'BCA' && r.semester === 3 && r.start_time === '09:30:00'),
    );
    assert.ok(today.some((r) => r.programme !== 'BCA' || r.semester !== 3));
  });

  test('every file path in the seed is served with its type', async () => {
    const raw = JSON.stringify(loadSeed(DEFAULT_SEED));
    const paths = [
      ...new Set(
        [...raw.matchAll(/"(uploads(?:\\\\|\/)[^"]+)"/g)].map((m) => m[1]!.replace(/\\\\/g, '\\')),
      ),
    ];
    assert.ok(paths.length > 20);
    for (const p of paths) {
      // the app replaces only the first backslash
      const res = await fetch(`${h.base}/${p.replace('\\', '/')}`);
      assert.equal(res.status, 200, p);
      const type = res.headers.get('content-type') ?? '';
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (p.endsWith('.pdf')) {
        assert.equal(type, 'application/pdf');
        assert.equal(new TextDecoder().decode(bytes.slice(0, 5)), '%PDF-');
      } else {
        assert.equal(type, 'image/png');
        assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
      }
    }
  });

  test('file paths cannot reach outside the served files', async () => {
    for (const p of [
      '/uploads/../package.json',
      '/uploads/%2e%2e/%2e%2e/etc/passwd',
      '/..%2fseed/base.json',
      '/src/main.ts',
    ]) {
      assert.equal((await fetch(h.base + p)).status, 404, p);
    }
  });

  test('reference data has the shapes the app reads', async () => {
    const d = (await h.call('GET', '/api/default')).body;
    assert.deepEqual(Object.keys(d).sort(), [
      'calendar',
      'cat',
      'college',
      'department',
      'news',
      'semester',
    ]);
    assert.deepEqual(
      d.semester.map((s: { id: unknown }) => s.id),
      [1, 2, 3, 4, 5, 6],
    );
    assert.equal(d.college.su_election, true);
    const month = (iso: string) => iso.slice(0, 7);
    const now = new Date();
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const ev = d.calendar as { start: string; end: string }[];
    assert.ok(
      ev.some((e) => month(e.start) < thisMonth && month(e.end) === thisMonth),
      'an event from last month into this one',
    );
    assert.ok(
      ev.some((e) => e.start === e.end && month(e.start) === thisMonth),
      'a one-day event this month',
    );
    assert.ok(
      ev.some((e) => month(e.start) > thisMonth),
      'an event next month',
    );
  });
});
