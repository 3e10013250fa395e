/*
 * Scripts answers on a fake backend and a fake uploader, then checks what the API client makes of
 * them: a parsed value, or an `ApiError` with its kind, status and message. JSON requests and
 * uploads go out by different routes but share one reading of the answer, so both get matching
 * cases. The origin rule and the late-loaded HTTP client are tested apart from these.
 */
import { api, isApiError } from '@/core/http/api';
import { originAllowed } from '@/core/settings';
import { scriptUploadResponse } from '@/platform/upload/fake';
import { reply } from '@/test/fakeBackend';

/**
 * A promise that resolves comes back as 'resolved', so a request that wrongly succeeds fails the
 * comparison instead of passing unseen. An error that is no `ApiError` is returned whole.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return isApiError(error)
      ? { kind: error.kind, status: error.status, message: error.message }
      : error;
  }
  return 'resolved';
}

describe('answers the client reads', () => {
  test.each<[string, string, unknown]>([
    ['JSON', '{"data":[1]}', { data: [1] }],
    ['a JSON text', '"abc"', 'abc'],
    ['an empty body', '', undefined],
  ])('%s is read as JSON', async (_name, body, expected) => {
    reply('GET /api/x', { status: 200, body });
    await expect(api.get('/api/x')).resolves.toEqual(expected);
  });

  test.each(['not json', '<html><body>Gateway login</body></html>'])(
    'a success whose body is not JSON (%s) is an answered failure with the server-trouble text',
    async (body) => {
      reply('POST /api/x', { status: 200, body });
      expect(await failureOf(api.post('/api/x', {}))).toEqual({
        kind: 'status',
        status: 200,
        message: 'Something went wrong on the server! Please try again later.',
      });
    },
  );

  // The HTML text has no `message` field to read, so the failure's message stays empty and a
  // screen falls back to its own wording.
  test('an error status whose body is not JSON keeps its status, with no message', async () => {
    reply('GET /api/x', { status: 502, body: '<html>Bad gateway</html>' });
    expect(await failureOf(api.get('/api/x'))).toEqual({
      kind: 'status',
      status: 502,
      message: '',
    });
  });
});

describe('answers to uploads, read as the other answers are', () => {
  const upload = () => api.upload('PATCH', '/api/x', [{ name: 'a', value: '1' }], {});

  test.each<[string, string, unknown]>([
    ['JSON', '{"id":1}', { id: 1 }],
    ['a JSON text', JSON.stringify('x'.repeat(5000)), 'x'.repeat(5000)],
    ['an empty body', '', undefined],
  ])('%s is read as JSON', async (_name, body, expected) => {
    scriptUploadResponse({ status: 200, body });
    await expect(upload()).resolves.toEqual(expected);
  });

  test('a success whose body is not JSON is an answered failure with the server-trouble text', async () => {
    scriptUploadResponse({ status: 201, body: '<html>Gateway login</html>' });
    expect(await failureOf(upload())).toEqual({
      kind: 'status',
      status: 201,
      message: 'Something went wrong on the server! Please try again later.',
    });
  });
});

describe('which backend origins the app talks to', () => {
  test.each<[string, boolean, boolean]>([
    ['https://api.college.example/', false, true],
    ['http://api.college.example/', false, false],
    ['http://api.college.example/', true, true],
    ['http://127.0.0.1:8787/', false, true],
    ['http://localhost:8787/', false, true],
    ['http://127.0.0.1@evil.example/', false, false],
    ['http://127.0.0.1.evil.example/', false, false],
    ['ftp://api.college.example/', true, false],
    ['not an origin', true, false],
  ])('%s (development %p): %p', (origin, development, allowed) => {
    expect(originAllowed(origin, development)).toBe(allowed);
  });
});

describe('the HTTP client, loaded with the first request', () => {
  test('a client that failed to come is a request with no response, and the next request asks for it again', async () => {
    await jest.isolateModulesAsync(async () => {
      let arrives = false;
      // `doMock` takes effect where it stands, so it must come before the import of the API
      // client; its factory reads `arrives` when the chunk is asked for.
      jest.doMock('@/core/http/httpClient', () => {
        if (!arrives) throw new Error('Loading chunk failed');
        return { exchange: async () => ({ status: 200, body: '{"ok":1}' }) };
      });
      const isolated = await import('@/core/http/api');
      // The isolated registry has an `ApiError` class of its own, which the outer `isApiError`
      // does not recognise, so `failureOf` returns the error itself; matching on `kind` alone
      // works for it.
      expect(await failureOf(isolated.api.get('/api/x'))).toMatchObject({ kind: 'no-response' });
      arrives = true;
      await expect(isolated.api.get('/api/x')).resolves.toEqual({ ok: 1 });
    });
  });
});
