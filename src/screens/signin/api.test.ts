/*
 * Checks what the student sign-in and the parent's OTP check send, and what they leave in storage
 * on success and on failure. Each test sets the backend's answer first, makes the call, then
 * compares the recorded requests or writes. Success is judged by the full list of setItem calls,
 * failure by the key still being absent.
 */
import { isApiError } from '@/core/http/api';
import { storage } from '@/platform/storage';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fakeToken } from '@/test/render';

import { checkParentOtp, signInStudent } from './api';

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });

describe('the sign-in requests', () => {
  afterEach(() => jest.restoreAllMocks());

  // Turns either outcome into a plain value to compare. An unexpected success becomes 'resolved',
  // which matches no expected failure, and an error of another kind is passed on as it is.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (error: unknown) =>
        isApiError(error) ? { status: error.status, unusable: error.unusable } : error,
    );

  test('a student sign-in writes its token once, under "student-auth"', async () => {
    reply('POST /api/student/login', { status: 200, body: { token: studentToken } });
    const write = jest.spyOn(storage, 'setItem');
    await signInStudent('BCA21001', 'student123');
    expect(write.mock.calls).toEqual([['student-auth', studentToken]]);
    expect(requestsTo('POST /api/student/login').map((r) => r.body)).toEqual([
      { id: 'BCA21001', password: 'student123' },
    ]);
  });

  // The flag separates the two kinds of failure: a 200 whose token is missing or unreadable gives
  // unusable true, while a 401 gives false.
  test.each<[string, Reply, { status: number; unusable: boolean }]>([
    ['no token', { status: 200, body: {} }, { status: 200, unusable: true }],
    [
      'a token that does not decode',
      { status: 200, body: { token: 'not-a-jwt' } },
      { status: 200, unusable: true },
    ],
    [
      'a token that is no text',
      { status: 200, body: { token: 12 } },
      { status: 200, unusable: true },
    ],
    [
      'a refusal',
      { status: 401, body: { message: 'Invalid password' } },
      { status: 401, unusable: false },
    ],
  ])(
    'a sign-in answered with %s is a failure and writes nothing',
    async (_case, answer, failure) => {
      reply('POST /api/student/login', answer);
      await expect(failureOf(signInStudent('a', 'b'))).resolves.toEqual(failure);
      expect(await storage.getItem('student-auth')).toBeNull();
    },
  );

  test('a confirmed OTP makes the provisional token the parent session, sent as bearer once', async () => {
    reply('POST /api/parent/check-otp', { status: 200, body: {} });
    const write = jest.spyOn(storage, 'setItem');
    await checkParentOtp(parentToken, '123456');
    const sent = requestsTo('POST /api/parent/check-otp');
    expect(sent.map((r) => [r.body, r.headers.Authorization])).toEqual([
      [{ otp: '123456' }, `Bearer ${parentToken}`],
    ]);
    // The reply's body is empty, so the stored token can only be the provisional one passed in.
    expect(write.mock.calls).toEqual([['parent-auth', parentToken]]);
  });

  test.each<[string, Reply]>([
    ['a wrong OTP', { status: 400, body: { message: 'Invalid OTP' } }],
    ['no response', 'no-response'],
  ])('%s leaves the storage as it was', async (_case, answer) => {
    reply('POST /api/parent/check-otp', answer);
    await expect(checkParentOtp(parentToken, '000000')).rejects.toBeInstanceOf(Error);
    // The write comes after the awaited post, so a rejected post never reaches it.
    expect(await storage.getItem('parent-auth')).toBeNull();
  });
});
