/*
 * Checks how the backend's clock is worked out from `Date` headers, first by feeding
 * `noteServerDate` directly and then through the API client's requests and uploads. The offset,
 * the known flag and the waiting candidate are module state shared by all cases, so each test
 * starts from a reset. Since an offset counts only once a second answer agrees, nearly every step
 * sends its header twice.
 */
import { api } from '@/core/http/api';
import {
  noteServerDate,
  resetServerClock,
  serverClockKnown,
  serverClockOffset,
  serverNow,
} from '@/core/http/serverClock';
import { scriptUploadResponse } from '@/platform/upload/fake';
import { reply } from '@/test/fakeBackend';

const MINUTE = 60_000;
const at = Date.parse('2026-12-23T10:00:00.000Z');
/**
 * The text form holds whole seconds only, so the milliseconds of `ms` are lost, as in a real
 * header.
 */
const header = (ms: number) => new Date(ms).toUTCString();
/** Two answers in a row that agree: what the clock takes. */
const twice = (value: unknown, receivedAt = at) => {
  // The first call leaves the offset as a candidate, the second confirms it.
  noteServerDate(value, receivedAt);
  noteServerDate(value, receivedAt);
};

describe('serverClock', () => {
  beforeEach(() => resetServerClock());
  afterEach(() => jest.useRealTimers());

  // Ten minutes ahead measures 600000 + 500 = 600500 ms, beyond the 2000 ms of noise, and is kept.
  // A shift of 400 ms is cut to the full second and measures 500, so the offset becomes 0, yet the
  // clock still counts as known.
  test.each([
    ['ten minutes ahead', 10 * MINUTE, 10 * MINUTE + 500],
    ['ten minutes behind', -10 * MINUTE, -10 * MINUTE + 500],
    ['within the header’s second', 400, 0],
    ['a second behind', -1000, 0],
  ])('a backend %s gives the offset %p', (_case, shift, expected) => {
    twice(header(at + shift));
    expect(serverClockOffset()).toBe(expected);
    expect(serverClockKnown()).toBe(true);
  });

  test.each([undefined, null, '', 'yesterday', 42])(
    'an unusable header %p keeps the device clock',
    (value) => {
      twice(header(at + 10 * MINUTE));
      twice(value);
      expect(serverClockOffset()).toBe(10 * MINUTE + 500);
    },
  );

  // The wobble measures 601500 against 600500, a difference of 1000 ms, and is ignored. The
  // corrected clock measures 500, which is far from the old offset and is taken on its second
  // answer.
  test('a small wobble keeps the offset; a clock set right again is followed', () => {
    twice(header(at + 10 * MINUTE));
    noteServerDate(header(at + 10 * MINUTE + 1000), at);
    expect(serverClockOffset()).toBe(10 * MINUTE + 500);

    twice(header(at));
    expect(serverClockOffset()).toBe(0);
  });

  // The limit is checked before a stamp can become a candidate, so repeating it does not help: a
  // day and a minute measures 86460500 ms against 86400000.
  test.each([
    ['in 2099', Date.parse('2099-01-01T00:00:00Z')],
    ['at 0', 0],
    ['a day and a minute ahead', at + 24 * 60 * MINUTE + MINUTE],
  ])('a Date %s is never believed, even twice', (_case, stamp) => {
    twice(header(at + 5 * MINUTE));
    twice(header(stamp));
    expect(serverClockOffset()).toBe(5 * MINUTE + 500);
  });

  // The strays of 20 and 3 hours lie within the day's limit, so only the need for agreement stops
  // them. Each becomes the candidate, and the next answer that fits the known offset clears it.
  test('one answer alone moves nothing: a stray header between agreeing answers is dropped', () => {
    noteServerDate(header(at + 3 * MINUTE), at);
    expect(serverClockKnown()).toBe(false);
    expect(serverClockOffset()).toBe(0);

    twice(header(at));
    noteServerDate(header(at + 20 * 60 * MINUTE), at);
    noteServerDate(header(at), at);
    noteServerDate(header(at + 3 * 60 * MINUTE), at);
    noteServerDate(header(at), at);
    expect(serverClockOffset()).toBe(0);
    expect(serverClockKnown()).toBe(true);
  });

  test('serverNow is the device clock moved by the offset', () => {
    jest.useFakeTimers({ now: at });
    twice(header(at - 10 * MINUTE));
    expect(serverNow()).toBe(at - 10 * MINUTE + 500);
  });

  // Rounding to minutes absorbs the lost fraction of a second and the time the request takes.
  test.each([
    ['a JSON answer', 200, {}, 10],
    ['an error answer', 502, '<html>Bad gateway</html>', 0],
    ['a success whose body does not read', 200, '<html>', 0],
  ])('the API client and %s: offset %p minutes', async (_case, status, body, minutes) => {
    reply('GET /api/default', {
      status,
      body,
      headers: { date: new Date(Date.now() + 10 * MINUTE).toUTCString() },
    });
    // Two requests, as one would only leave a candidate; the catch lets the loop go on when an
    // answer rejects.
    for (let i = 0; i < 2; i++) await api.get('/api/default').catch(() => undefined);
    expect(Math.round(serverClockOffset() / MINUTE)).toBe(minutes);
  });

  test('an upload’s answer sets it too', async () => {
    scriptUploadResponse({
      status: 201,
      body: {},
      date: new Date(Date.now() - 10 * MINUTE).toUTCString(),
    });
    for (let i = 0; i < 2; i++) await api.upload('POST', '/api/assignment/answer', [], {});
    expect(Math.round(serverClockOffset() / MINUTE)).toBe(-10);
  });
});
