import { api } from '@/core/api';
import { noteServerDate, resetServerClock, serverClockOffset, serverNow } from '@/core/serverClock';
import { scriptUploadResponse } from '@/platform/upload/fake';
import { reply } from '@/test/fakeBackend';

const MINUTE = 60_000;
const at = Date.parse('2026-12-23T10:00:00.000Z');
const header = (ms: number) => new Date(ms).toUTCString();

describe('serverClock', () => {
  beforeEach(() => resetServerClock());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['ten minutes ahead', 10 * MINUTE, 10 * MINUTE + 500],
    ['ten minutes behind', -10 * MINUTE, -10 * MINUTE + 500],
    ['within the header’s second', 400, 0],
    ['a second behind', -1000, 0],
  ])('a backend %s gives the offset %p', (_case, shift, expected) => {
    noteServerDate(header(at + shift), at);
    expect(serverClockOffset()).toBe(expected);
  });

  test.each([undefined, null, '', 'yesterday', 42])(
    'an unusable header %p keeps the device clock',
    (value) => {
      noteServerDate(header(at + 10 * MINUTE), at);
      noteServerDate(value, at);
      expect(serverClockOffset()).toBe(10 * MINUTE + 500);
    },
  );

  test('a small wobble keeps the offset; a clock set right again is followed', () => {
    noteServerDate(header(at + 10 * MINUTE), at);
    noteServerDate(header(at + 10 * MINUTE + 1000), at);
    expect(serverClockOffset()).toBe(10 * MINUTE + 500);

    noteServerDate(header(at), at);
    expect(serverClockOffset()).toBe(0);
  });

  test('serverNow is the device clock moved by the offset', () => {
    jest.useFakeTimers({ now: at });
    noteServerDate(header(at - 10 * MINUTE), at);
    expect(serverNow()).toBe(at - 10 * MINUTE + 500);
  });

  test.each([
    ['a JSON answer', 200],
    ['an error answer', 500],
  ])('the API client takes the header of %s', async (_case, status) => {
    reply('GET /api/default', {
      status,
      body: {},
      headers: { date: new Date(Date.now() + 10 * MINUTE).toUTCString() },
    });
    await api.get('/api/default').catch(() => undefined);
    expect(Math.round(serverClockOffset() / MINUTE)).toBe(10);
  });

  test('an upload’s answer sets it too', async () => {
    scriptUploadResponse({
      status: 201,
      body: {},
      date: new Date(Date.now() - 10 * MINUTE).toUTCString(),
    });
    await api.upload('POST', '/api/assignment/answer', [], {});
    expect(Math.round(serverClockOffset() / MINUTE)).toBe(-10);
  });
});
