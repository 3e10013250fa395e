import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, sentRequests } from '@/test/fakeBackend';
import { fakeToken } from '@/test/render';

import { api, apiPath } from './api';
import { createAppStore } from './store';
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

type Options = Partial<ScreenLoadOptions<string[], string>>;

function setUp(options: Options = {}) {
  const store = createAppStore({ auth: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useScreenLoad<string[], string>({
        initial: [],
        request: async ({ headers }, semester) =>
          (await api.get<{ data: string[] }>(apiPath`/api/list/${semester}`, headers)).data,
        failureToast: { text: 'Nothing found', position: 'center' },
        ...options,
      }),
    { wrapper },
  );
  return { store, hook };
}

beforeEach(() => {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
});

describe('the screen load pattern', () => {
  test('a success stores the data and clears the busy mark', async () => {
    reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
    const { hook } = setUp();
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current).toMatchObject({ data: ['a'], loading: false });
    expect(sentRequests[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  test('no response keeps what was shown and toasts the connectivity text where asked', async () => {
    reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
    const { hook } = setUp({ noResponsePosition: 'center' });
    await act(() => hook.result.current.load('1'));
    reply('GET /api/list/1', 'no-response');
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.data).toEqual(['a']);
    expect(shownToasts).toEqual([
      {
        message: 'Something went wrong. Please check your internet connectivity',
        position: 'center',
        duration: 'long',
      },
    ]);
  });

  test.each([
    ['empties the data', undefined, []],
    ['keeps the data when asked to', false, ['a']],
  ])(
    'an answered failure %s and shows the not-found toast',
    async (_name, emptyOnFailure, expected) => {
      reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
      const { hook } = setUp({ emptyOnFailure });
      await act(() => hook.result.current.load('1'));
      reply('GET /api/list/1', { status: 401, body: { message: 'no' } });
      await act(() => hook.result.current.load('1'));
      expect(hook.result.current.data).toEqual(expected);
      expect(shownToasts.map((t) => [t.message, t.position])).toEqual([
        ['Nothing found', 'center'],
      ]);
    },
  );

  test("the toast may carry the backend's message", async () => {
    reply('GET /api/list/1', { status: 404, body: { message: 'No record' } });
    const { hook } = setUp({ failureToast: { text: (e) => e.message, position: 'bottom' } });
    await act(() => hook.result.current.load('1'));
    expect(shownToasts[0]?.message).toBe('No record');
  });

  test.each([
    [false, []],
    [true, ['Authentication Error! Please login']],
  ])('no token signs out without a request (toast: %p)', async (toastOnMissingToken, toasts) => {
    seedStorage({ 'student-auth': '' });
    const { hook, store } = setUp({ toastOnMissingToken });
    await act(() => hook.result.current.load('1'));
    expect(store.getState().auth).toBe(0);
    expect(sentRequests).toHaveLength(0);
    expect(shownToasts.map((t) => t.message)).toEqual(toasts);
  });

  test('a result for a selection no longer chosen is dropped', async () => {
    let answerFirst: (reply: { status: number; body: unknown }) => void = () => undefined;
    reply('GET /api/list/1', () => new Promise((resolve) => (answerFirst = resolve)));
    reply('GET /api/list/2', { status: 200, body: { data: ['second'] } });
    const { hook } = setUp();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.load('1');
    });
    await act(() => hook.result.current.load('2'));
    await act(async () => {
      answerFirst({ status: 500, body: {} });
      await first;
    });
    expect(hook.result.current).toMatchObject({ data: ['second'], loading: false });
    expect(shownToasts).toHaveLength(0);
  });

  test('refresh holds its mark until the load ends', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    reply('GET /api/list/1', () => new Promise((resolve) => (answer = resolve)));
    const { hook } = setUp();
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = hook.result.current.refresh('1');
    });
    await act(async () => {});
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => {
      answer({ status: 200, body: { data: ['x'] } });
      await refreshing;
    });
    expect(hook.result.current).toMatchObject({ refreshing: false, data: ['x'] });
  });
});
