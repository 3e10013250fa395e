import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers.ts';

const h = withServer({}, { resetEach: true });
let token: string;
beforeEach(async () => {
  token = await h.studentToken();
});

const fullBallot = [
  { id: 2, position: 1 },
  { id: 4, position: 2 },
  { id: 7, position: 3 },
];

describe('Students\u2019 Union seed', () => {
  test('leaders with and without photos, candidates of three posts', async () => {
    const leaders = (await h.call('GET', '/api/student-union/leaders', { token })).body.data;
    assert.ok(leaders.length >= 3);
    assert.ok(leaders.some((l: { photo: string }) => l.photo === ''));
    assert.ok(leaders.some((l: { photo: string }) => l.photo !== ''));
    const candidates = (await h.call('GET', '/api/student-union/candidate', { token })).body.data;
    assert.deepEqual(
      [...new Set(candidates.map((c: { position_name: string }) => c.position_name))],
      ['President', 'General Secretary', 'Treasurer'],
    );
  });

  test('S1001 has not voted; S1011 (BCA21011) has', async () => {
    const mine = await h.call('GET', '/api/student-union/election/S1001', { token });
    assert.deepEqual(mine.body.data, []);
    const voter = await h.studentToken('BCA21011');
    const theirs = await h.call('GET', '/api/student-union/election/S1011', { token: voter });
    assert.equal(theirs.body.data.length, 3);
  });
});

describe('vote', () => {
  test('one full ballot is stored once; a second is refused', async () => {
    const body = { data: fullBallot, voter: 'S1001' };
    const ok = await h.call('POST', '/api/student-union/election', { token, body });
    assert.equal(ok.status, 200);
    const record = await h.call('GET', '/api/student-union/election/S1001', { token });
    assert.deepEqual(
      record.body.data.map((v: { id: number; position: number }) => [v.id, v.position]),
      [
        [2, 1],
        [4, 2],
        [7, 3],
      ],
    );
    const again = await h.call('POST', '/api/student-union/election', { token, body });
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'You have already voted');
  });

  const refusals: [string, unknown, string][] = [
    ['a post left out', fullBallot.slice(0, 2), 'Please vote for every post'],
    [
      'two votes for one post',
      [...fullBallot, { id: 1, position: 1 }],
      'Only one vote per post is allowed',
    ],
    [
      'a candidate under another post',
      [{ id: 2, position: 2 }, ...fullBallot.slice(1)],
      'Invalid candidate in the ballot',
    ],
  ];
  for (const [name, data, message] of refusals) {
    test(`refused: ${name}`, async () => {
      const r = await h.call('POST', '/api/student-union/election', {
        token,
        body: { data, voter: 'S1001' },
      });
      assert.equal(r.status, 400);
      assert.equal(r.body.message, message);
    });
  }

  test('refused while the election is closed, and for another student', async () => {
    const other = await h.call('POST', '/api/student-union/election', {
      token,
      body: { data: fullBallot, voter: 'S1003' },
    });
    assert.equal(other.status, 403);
    await h.call('PATCH', '/__control/college', { body: { su_election: false } });
    const closed = await h.call('POST', '/api/student-union/election', {
      token,
      body: { data: fullBallot, voter: 'S1001' },
    });
    assert.equal(closed.status, 400);
    assert.equal(closed.body.message, 'Voting period is closed');
  });
});
