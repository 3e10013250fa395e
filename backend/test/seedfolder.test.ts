import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { DEFAULT_SEED, loadSeed } from '../src/seed.ts';

describe('a seed folder, one file per area, merged at load', () => {
  const dirs: string[] = [];
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const folder = (files: Record<string, unknown>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-'));
    dirs.push(dir);
    for (const [name, body] of Object.entries(files)) {
      writeFileSync(join(dir, name), typeof body === 'string' ? body : JSON.stringify(body));
    }
    return dir;
  };

  test('lists are joined in file-name order, objects merged key by key, other files ignored', () => {
    const seed = loadSeed(
      folder({
        'b.json': {
          college: { su_election: true },
          students: [{ id: 'S2' }],
          fees: { examination: [{ id: 7 }] },
        },
        'a.json': {
          college: { name: 'Velk College' },
          students: [{ id: 'S1' }],
          questions: { assignment: [{ question_id: 1 }] },
        },
        'notes.txt': 'not a seed',
      }),
    );
    assert.deepEqual(seed.college, { name: 'Velk College', su_election: true });
    assert.deepEqual(
      seed.students.map((s) => s.id),
      ['S1', 'S2'],
    );
    assert.deepEqual(seed.fees, { admission: [], examination: [{ id: 7 }] });
    assert.deepEqual(seed.questions, {
      assignment: [{ question_id: 1 }],
      'online-test': [],
      'online-examination': [],
    });
    assert.deepEqual(seed.notices, []);
  });

  const conflicts: [string, Record<string, unknown>, RegExp][] = [
    [
      'one setting given two values',
      { 'a.json': { college: { name: 'A' } }, 'b.json': { college: { name: 'B' } } },
      /b\.json: "college\.name" is already set differently in a\.json/,
    ],
    [
      'one student id in two files',
      { 'a.json': { students: [{ id: 'S1' }] }, 'b.json': { students: [{ id: 'S1' }] } },
      /b\.json: "students" id S1 is already in a\.json/,
    ],
    [
      'one question id in two files',
      {
        'a.json': { questions: { 'online-test': [{ question_id: 11 }] } },
        'b.json': { questions: { 'online-test': [{ question_id: 11 }] } },
      },
      /"questions\.online-test" id 11 is already in a\.json/,
    ],
    ['a list that is not one', { 'a.json': { notices: { id: 1 } } }, /"notices" must be a list/],
    ['a file that is not an object', { 'a.json': '[1]' }, /a\.json: a seed is a JSON object/],
    ['an empty folder', {}, /no seed files/],
  ];
  for (const [name, files, error] of conflicts) {
    test(`${name} stops the start`, () => assert.throws(() => loadSeed(folder(files)), error));
  }

  test('the same value in two files is no conflict', () => {
    const seed = loadSeed(
      folder({ 'a.json': { college: { name: 'A' } }, 'b.json': { college: { name: 'A' } } }),
    );
    assert.deepEqual(seed.college, { name: 'A' });
  });

  test('a single file still loads', () => {
    const dir = folder({ 'one.json': { news: [{ id: 1 }] } });
    assert.deepEqual(loadSeed(join(dir, 'one.json')).news, [{ id: 1 }]);
  });

  test('the default seed is the folder of area files', () => {
    const seed = loadSeed(DEFAULT_SEED);
    assert.equal(seed.college.name, 'Velk College');
    assert.equal(seed.college.su_election, true);
    assert.ok(seed.students.some((s) => s.id === 'S1001'));
    assert.ok(seed.fees.admission.some((f) => f.id === 601));
  });
});
