/*
 * Drives the load, refresh, selection and action hooks with `renderHook` and checks what they
 * leave behind: hook state, toasts, requests sent and the store's `auth`. A fake backend answers
 * by method and path, and a later `reply` for the same path replaces the earlier one, so a test
 * can load successfully and then fail at the same address. Where the order of events matters,
 * `held` keeps an answer back until the test sends it. Calls that change state run inside `act`,
 * so assertions made after it read a rendered result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api, apiPath } from '@/core/http/api';
import {
  useAction,
  useBusyGuard,
  useRefresh,
  useScreenLoad,
  useSelectionLoad,
  type ScreenLoadOptions,
} from '@/core/load/useScreenLoad';
import { createAppStore } from '@/core/store/store';
import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken } from '@/test/render';

type Options = Partial<ScreenLoadOptions<string[], string>>;

/**
 * Builds a new store per call, starting at `auth: 1`, so a sign-out shows up as `auth` becoming 0
 * and cannot carry over from another test.
 */
function wrapperFor() {
  const store = createAppStore({ auth: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

/**
 * `options` is spread last, so a given key replaces the whole default here, nothing is merged: `{
 * onStatus: undefined }` removes the 'Nothing found' toast and lets the hook's own default apply.
 */
function setUp(options: Options = {}) {
  const { store, wrapper } = wrapperFor();
  const hook = renderHook(
    () =>
      useScreenLoad<string[], string>({
        initial: [],
        request: async ({ headers }, semester) =>
          (await api.get<{ data: string[] }>(apiPath`/api/list/${semester}`, headers)).data,
        onStatus: { empty: true, toast: { text: 'Nothing found', position: 'center' } },
        ...options,
      }),
    { wrapper },
  );
  return { store, hook };
}

/** A reply that waits until the test answers it (answered early, it goes out on arrival). */
function held(path: string) {
  // The request goes out some time after `load` is called, because the token is looked up first.
  // Two slots therefore cover both orders: `early` holds an answer sent before the request
  // arrives, `resolve` holds the request waiting for its answer.
  let early: Reply | null = null;
  let resolve: ((reply: Reply) => void) | null = null;
  reply(
    path,
    () =>
      new Promise<Reply>((r) => {
        if (early) r(early);
        else resolve = r;
      }),
  );
  return {
    send(answer: Reply) {
      if (resolve) resolve(answer);
      else early = answer;
    },
  };
}

/**
 * Leaves the duration out, so tables of expected toasts need just text and position.
 */
const toastList = () => shownToasts.map((t) => [t.message, t.position]);

beforeEach(() => {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
});

describe('useScreenLoad', () => {
  test('starts idle, shows loading while the request runs, then holds the data', async () => {
    const answer = held('GET /api/list/1');
    const { hook } = setUp();
    expect(hook.result.current.state).toEqual({ status: 'idle', data: [] });
    let done: Promise<void> = Promise.resolve();
    // The braces matter: returning the promise would make `act` wait for the load, which cannot
    // end before the answer is sent further down.
    act(() => {
      done = hook.result.current.load('1');
    });
    // An empty async `act` lets the token lookup settle. The state turns to 'loading' after that
    // step, so checking right after `load` would still find 'idle'.
    await act(async () => {});
    expect(hook.result.current.state.status).toBe('loading');
    await act(async () => {
      answer.send({ status: 200, body: { data: ['a'] } });
      await done;
    });
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['a'] });
    expect(sentRequests[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  test('no response keeps what was shown and toasts the connectivity text at the bottom', async () => {
    reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
    const { hook } = setUp();
    await act(() => hook.result.current.load('1'));
    reply('GET /api/list/1', 'no-response');
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.state).toMatchObject({
      status: 'failed',
      failure: 'no-response',
      data: ['a'],
    });
    // Comparing the whole list also proves that the successful first load showed no toast.
    expect(shownToasts).toEqual([
      {
        message: 'Something went wrong. Please check your internet connectivity',
        position: 'bottom',
        duration: 'long',
      },
    ]);
  });

  // The outcome is the hook's default with `onStatus` spread over it, so a key left out keeps its
  // default. The last row gives just a toast: `empty` stays true, and the data goes from ['a'] to
  // [].
  test.each<[string, Options, string[], string[][]]>([
    ['the default empties silently', { onStatus: undefined }, [], []],
    ['empties with its toast', {}, [], [['Nothing found', 'center']]],
    ['keeps the data', { onStatus: { empty: false, toast: null } }, ['a'], []],
    [
      "toasts the backend's message",
      { onStatus: { toast: { text: (e) => e.message, position: 'bottom' } } },
      [],
      [['No record', 'bottom']],
    ],
  ])('an answered failure: %s', async (_name, options, data, toasts) => {
    // A first successful load puts ['a'] on the screen; without it, emptied data and kept data
    // would both be [].
    reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
    const { hook } = setUp(options);
    await act(() => hook.result.current.load('1'));
    reply('GET /api/list/1', { status: 404, body: { message: 'No record' } });
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.state).toMatchObject({ status: 'failed', failure: 'status', data });
    expect(toastList()).toEqual(toasts);
  });

  // Here the defaults run the other way from an answered failure: data is kept unless `empty` is
  // set. `{ toast: null }` alone therefore leaves ['a'] in place.
  test.each<[string, Options, string[], string[][]]>([
    ['silent', { onNoResponse: { toast: null } }, ['a'], []],
    [
      'empties, toasting at the centre',
      {
        onNoResponse: {
          empty: true,
          toast: {
            text: 'Something went wrong. Please check your internet connectivity',
            position: 'center',
          },
        },
      },
      [],
      [['Something went wrong. Please check your internet connectivity', 'center']],
    ],
  ])('no response, %s', async (_name, options, data, toasts) => {
    reply('GET /api/list/1', { status: 200, body: { data: ['a'] } });
    const { hook } = setUp(options);
    await act(() => hook.result.current.load('1'));
    reply('GET /api/list/1', 'no-response');
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.state.data).toEqual(data);
    expect(toastList()).toEqual(toasts);
  });

  // The token step signs out and returns null, and `load` returns before it sets 'loading'. That
  // is why the state is still 'idle' and no request was recorded.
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
    expect(hook.result.current.state.status).toBe('idle');
  });

  // With `withoutToken` the token step is skipped altogether, so its sign-out cannot run: `auth`
  // stays 1, and the headers handed to `request` hold no Authorization.
  test('a load without token asks for none, sends none and signs nobody out', async () => {
    seedStorage({ 'student-auth': '' });
    reply('GET /api/list/1', { status: 200, body: { data: ['public'] } });
    const { hook, store } = setUp({ withoutToken: true });
    await act(() => hook.result.current.load('1'));
    expect(store.getState().auth).toBe(1);
    expect(sentRequests[0]?.headers.Authorization).toBeUndefined();
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['public'] });
  });

  // Load '1' takes run number 1 and load '2' raises the counter to 2. When the held answer comes,
  // 1 no longer equals 2, so a success is not applied and a failure returns before its state
  // change and toast.
  test.each([
    ['failure', { status: 500, body: {} }],
    ['success', { status: 200, body: { data: ['first'] } }],
  ])('a late %s of an earlier load is dropped', async (_name, lateReply) => {
    const first = held('GET /api/list/1');
    reply('GET /api/list/2', { status: 200, body: { data: ['second'] } });
    const { hook } = setUp();
    let firstDone: Promise<void> = Promise.resolve();
    act(() => {
      firstDone = hook.result.current.load('1');
    });
    // The second load ends completely while the first is still held, which makes the first one's
    // answer the late one.
    await act(() => hook.result.current.load('2'));
    await act(async () => {
      first.send(lateReply);
      await firstDone;
    });
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['second'] });
    expect(shownToasts).toHaveLength(0);
  });

  test('refresh holds its mark until the load ends', async () => {
    const answer = held('GET /api/list/1');
    const { hook } = setUp();
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = hook.result.current.refresh('1');
    });
    // No empty `act` is needed here: the refresh mark is set synchronously, before the load starts
    // its token lookup.
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => {
      answer.send({ status: 200, body: { data: ['x'] } });
      await refreshing;
    });
    expect(hook.result.current).toMatchObject({
      refreshing: false,
      state: { status: 'loaded', data: ['x'] },
    });
  });
});

// These answers arrive with status 200, yet count as answered failures. Either reading `data`
// throws, as on a null body, or the value does not fit the shape of `initial`; both end as the
// same kind of error, so `onStatus` decides what the screen shows.
describe('answers of the wrong shape', () => {
  // The load's request reads `data` from the body, as screens do.
  test.each<[string, unknown]>([
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data of the wrong type', { data: '3', message: 7 }],
    ['a record for a list', { data: { id: 1 } }],
    ['a 5,000-character text', JSON.stringify('x'.repeat(5000))],
    ['a body that is not JSON', 'not json'],
    ['a JSON null', 'null'],
  ])("%s: the screen's answered-failure state, no throw", async (_name, body) => {
    reply('GET /api/list/1', { status: 200, body });
    const { hook } = setUp();
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.state).toMatchObject({
      status: 'failed',
      failure: 'status',
      data: [],
    });
    expect(toastList()).toEqual([['Nothing found', 'center']]);
  });

  // Of five elements the two records stay. `{ id: [] }` is among them because the elements are
  // sorted out by being records, not by what their fields hold. Lists of plain texts, such as
  // ['a'] in the tests above, pass whole.
  test('a list keeps its records and drops null, numbers and texts among them', async () => {
    reply('GET /api/list/1', {
      status: 200,
      body: { data: [null, 1, 'x', { id: [] }, { id: 2 }] },
    });
    const { hook } = setUp();
    await act(() => hook.result.current.load('1'));
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: [{ id: [] }, { id: 2 }] });
  });

  // The value of `initial` sets the shape expected: {} accepts { a: 1 } but not the list [1], and
  // false accepts true but not the text 'true', which is not converted.
  test.each<[string, unknown, unknown, string]>([
    ['a record', {}, [1], 'failed'],
    ['a record', {}, { a: 1 }, 'loaded'],
    ['a flag', false, 'true', 'failed'],
    ['a flag', false, true, 'loaded'],
  ])('%s expected, %j answered: %s', async (_kind, initial, answer, status) => {
    reply('GET /api/one', { status: 200, body: { data: answer } });
    const { wrapper } = wrapperFor();
    const hook = renderHook(
      () =>
        useScreenLoad<unknown>({
          initial,
          request: async ({ headers }) =>
            (await api.get<{ data: unknown }>('/api/one', headers)).data,
        }),
      { wrapper },
    );
    await act(() => hook.result.current.load(undefined));
    expect(hook.result.current.state.status).toBe(status);
  });
});

describe('useRefresh', () => {
  // A load resolves even when it fails, and the refresh waits for both promises to settle, so the
  // quick failure neither ends the mark early nor rejects the refresh.
  test('one mark over several loads, held until the last of them ends, failed or not', async () => {
    const slow = held('GET /api/list/slow');
    reply('GET /api/list/quick', 'no-response');
    const { wrapper } = wrapperFor();
    const hook = renderHook(
      () => {
        const options = {
          initial: [] as string[],
          request: async ({ headers }: { headers: { Authorization: string } }, id: string) =>
            (await api.get<{ data: string[] }>(apiPath`/api/list/${id}`, headers)).data,
        };
        // Both hooks share one options object but have their own state and run counter, so
        // starting the second does not make the first one's answer outdated.
        const slowLoad = useScreenLoad(options);
        const quickLoad = useScreenLoad(options);
        const pull = useRefresh(() => [slowLoad.load('slow'), quickLoad.load('quick')]);
        return { slowLoad, quickLoad, pull };
      },
      { wrapper },
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = hook.result.current.pull.refresh();
    });
    // Gives the quick load time to look up its token, send and fail, while the slow one stays
    // held.
    await act(async () => {});
    expect(hook.result.current.quickLoad.state.status).toBe('failed');
    expect(hook.result.current.pull.refreshing).toBe(true);
    await act(async () => {
      slow.send({ status: 200, body: { data: ['s'] } });
      await done;
    });
    expect(hook.result.current.pull.refreshing).toBe(false);
    expect(hook.result.current.slowLoad.state).toEqual({ status: 'loaded', data: ['s'] });
  });
});

describe('useSelectionLoad', () => {
  /** A list per semester, sent with the `group` read when each load starts. */
  function setUpSelection(semester: string | null, group = 'a') {
    const { wrapper } = wrapperFor();
    // `group` is read by the argument function, which is rebuilt at each render, while `semester`
    // is the selection itself. The tests can thus change one without the other through `rerender`.
    return renderHook(
      (props: { semester: string | null; group: string }) =>
        useSelectionLoad<string[], string, string>(
          {
            initial: [],
            request: async ({ headers }, path) =>
              (await api.get<{ data: string[] }>(`/api/list/${path}`, headers)).data,
          },
          props.semester,
          (id) => `${props.group}/${id}`,
        ),
      { wrapper, initialProps: { semester, group } },
    );
  }
  const gets = () => sentRequests.map((r) => r.path);

  test('loads on open and at each change of selection, none for null; what it reads does not reload', async () => {
    reply('GET /api/list/a/1', { status: 200, body: { data: ['one'] } });
    reply('GET /api/list/b/2', { status: 200, body: { data: ['two'] } });
    const hook = setUpSelection(null);
    await act(async () => {});
    expect(gets()).toEqual([]);
    await act(async () => hook.rerender({ semester: '1', group: 'a' }));
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['one'] });
    // Changing `group` alone must send nothing: the effect depends on the selection, and the
    // argument function is reached through a ref. The new group counts from the next load on, so
    // semester '2' asks for b/2.
    await act(async () => hook.rerender({ semester: '1', group: 'b' }));
    expect(gets()).toEqual(['/api/list/a/1']);
    await act(async () => hook.rerender({ semester: '2', group: 'b' }));
    expect(gets()).toEqual(['/api/list/a/1', '/api/list/b/2']);
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['two'] });
  });

  test('a refresh loads the selection shown once at a time, and does nothing without one', async () => {
    reply('GET /api/list/a/1', { status: 200, body: { data: ['one'] } });
    const hook = setUpSelection('1');
    await act(async () => {});
    // Clears the opening load's request in place, since the array is shared with the fake backend;
    // from here the list counts refreshes alone.
    sentRequests.length = 0;
    const answer = held('GET /api/list/a/1');
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = hook.result.current.refresh();
    });
    let second: boolean | undefined;
    await act(async () => {
      // The guard turns the second call away at once, and its undefined becomes false. The result
      // is recorded through `then`, while the first refresh is still held and keeps `refreshing`
      // true.
      void hook.result.current.refresh().then((ran) => (second = ran));
    });
    expect([second, hook.result.current.refreshing]).toEqual([false, true]);
    await act(async () => {
      answer.send({ status: 200, body: { data: ['again'] } });
      expect(await first).toBe(true);
    });
    expect(gets()).toEqual(['/api/list/a/1']);
    expect(hook.result.current.refreshing).toBe(false);

    // With the selection back at null, `refresh` answers false before reaching the guard, and the
    // request list stays at one entry.
    await act(async () => hook.rerender({ semester: null, group: 'a' }));
    let none: boolean | undefined;
    await act(async () => {
      none = await hook.result.current.refresh();
    });
    expect(none).toBe(false);
    expect(gets()).toEqual(['/api/list/a/1']);
  });
});

describe('actions', () => {
  // The guard sets a ref before the token lookup begins, so a second press is kept out even before
  // the first request has left or `busy` has been drawn.
  test('a second run while one is going sends nothing', async () => {
    const answer = held('POST /api/send');
    const { wrapper } = wrapperFor();
    const hook = renderHook(() => useAction(), { wrapper });
    const send = () =>
      hook.result.current.run(({ headers }) => api.post('/api/send', { a: 1 }, headers));
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = send();
    });
    // Awaiting the second run ends at once because the guard returns undefined; a run that really
    // sent would wait on the held answer. The async `act` also lets the `busy` update, made as a
    // transition, get drawn.
    await act(async () => {
      await send();
    });
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      answer.send({ status: 200, body: {} });
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
    expect(sentRequests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/send']);
  });

  test('no token: the toast, sign-out and no task', async () => {
    seedStorage({ 'student-auth': '' });
    const { wrapper, store } = wrapperFor();
    const hook = renderHook(() => useAction({ toastOnMissingToken: true }), { wrapper });
    // The task would return 'sent', so the undefined result below shows that `run` stopped at the
    // token step.
    const task = jest.fn(async () => 'sent');
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.run(task);
    });
    expect(result).toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    expect(store.getState().auth).toBe(0);
    expect(toastList()).toEqual([['Authentication Error! Please login', 'top']]);
  });

  // The guard passes the task's error on to its caller, hence the `catch`, and frees itself in a
  // `finally`. No wrapper is given because this hook uses neither store nor token.
  test('the busy guard frees itself after a task that throws', async () => {
    const hook = renderHook(() => useBusyGuard());
    await act(async () => {
      await hook.result.current.guard(() => Promise.reject(new Error('x'))).catch(() => undefined);
    });
    // A second task that really runs proves the inner ref was released, which `busy` being false
    // would not show by itself.
    let ran = false;
    await act(async () => {
      await hook.result.current.guard(async () => {
        ran = true;
      });
    });
    expect(ran).toBe(true);
    expect(hook.result.current.busy).toBe(false);
  });
});
