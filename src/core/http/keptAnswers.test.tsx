/*
 * Checks that successful answers are copied to the device and come back when a later request gets
 * no response. Most cases load once with an answer, then again through a new store or hook with
 * another scripted reply, so earlier data has to come back by way of storage. The copies belong to
 * the signed-in user: the token under `student-auth` decides whether one may be written, and a
 * sign-out must leave none behind, even when it overlaps a write. The same behaviour is checked
 * for screen loads, notices and account data, and last for the line that tells the user the data
 * is old.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api, apiPath } from '@/core/http/api';
import { keepAnswer, keptAnswer, useKeptShown } from '@/core/http/keptAnswers';
import { useScreenLoad } from '@/core/load/useScreenLoad';
import { fetchDefault, fetchNotice, fetchProfile, logout } from '@/core/store/accountActions';
import { createAppStore } from '@/core/store/store';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { storage } from '@/platform/storage';
import { failStorage, seedStorage, storedItems } from '@/platform/storage/fake';
import { toastMessages } from '@/platform/toast/fake';
import { reply, type Reply } from '@/test/fakeBackend';
import { fakeToken } from '@/test/render';

/**
 * Tests switch users by storing one token or the other under `student-auth`.
 */
const arjun = fakeToken({ id: 'S1001' });
const riya = fakeToken({ id: 'S1003' });
const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';
const loadedAt = new Date('2026-12-20T09:05:00Z'); // 20 Dec, 02:35 PM in Kolkata

/**
 * Without an argument each call gets a new store and a new hook, so data from an earlier load
 * cannot linger in either.
 */
function setUp(store = createAppStore({ auth: 1 })) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    () =>
      useScreenLoad<string[], number>({
        initial: [],
        request: async ({ headers }, semester) =>
          (await api.get<{ data: string[] }>(apiPath`/api/marks/S1001/${semester}`, headers)).data,
        onStatus: { empty: true, toast: { text: 'Mark Not Found', position: 'bottom' } },
        // Semester 3 is kept as `marks/S1001/3` and semester 4 as `marks/S1001/4`, so selections
        // never share a copy. Tests that call `keepAnswer` or `keptAnswer` directly must use this
        // same name.
        keep: (semester) => `marks/S1001/${semester}`,
      }),
    { wrapper },
  );
}

async function loadOnce(semester: number, answer: Reply) {
  reply(`GET /api/marks/S1001/${semester}`, answer);
  const hook = setUp();
  await act(() => hook.result.current.load(semester));
  return hook.result.current.state;
}

describe('a screen load that keeps its answers', () => {
  // An answer is kept only while its token is the stored one, so the tests start signed in.
  beforeEach(() => seedStorage({ 'student-auth': arjun }));
  // The first test stops the clock; a later one waits on a real `setTimeout` and would hang if the
  // fake timers stayed.
  afterEach(() => jest.useRealTimers());

  test('no response: the kept answer of that selection, after the screen’s toast, with its time', async () => {
    // The fixed clock makes the kept time predictable, while `nextTick` and `setImmediate` stay
    // real so that awaited work can still finish.
    jest.useFakeTimers({ now: loadedAt, doNotFake: ['nextTick', 'setImmediate'] });
    await loadOnce(3, { status: 200, body: { data: ['DBMS 41'] } });
    // Three days pass between the loads, so `keptAt` can only match `loadedAt` if it records the
    // successful load and not the failed one.
    jest.setSystemTime(new Date('2026-12-23T10:00:00Z'));

    const state = await loadOnce(3, 'no-response');

    expect(state).toMatchObject({
      status: 'failed',
      failure: 'no-response',
      data: ['DBMS 41'],
      keptAt: loadedAt.toISOString(),
    });
    expect(toastMessages()).toEqual([NO_CONNECTION]);
  });

  // The first row has a copy for its very selection, yet the server did answer, so the copy must
  // stay hidden. The second gets no response, but only semester 3 was kept.
  test.each<[string, Reply, number, object]>([
    ['an error status', { status: 500, body: {} }, 3, { data: [], failure: 'status' }],
    ['another selection', 'no-response', 4, { data: [], failure: 'no-response' }],
  ])('after %s nothing kept is shown', async (_case, answer, semester, expected) => {
    await loadOnce(3, { status: 200, body: { data: ['DBMS 41'] } });

    const state = await loadOnce(semester, answer);

    expect(state).toMatchObject({ status: 'failed', ...expected });
    // `toMatchObject` lets extra properties pass, so the absence of `keptAt` needs its own check.
    expect(state).not.toHaveProperty('keptAt');
  });

  // The request path and the kept name still say S1001 for both users, so the token alone has to
  // keep their copies apart.
  test('another user on the same phone sees none of it', async () => {
    await loadOnce(3, { status: 200, body: { data: ['DBMS 41'] } });
    seedStorage({ 'student-auth': riya });

    const state = await loadOnce(3, 'no-response');

    expect(state).toMatchObject({ status: 'failed', data: [] });
    expect(state).not.toHaveProperty('keptAt');
  });

  test('a sign-out erases what was kept', async () => {
    await loadOnce(3, { status: 200, body: { data: ['DBMS 41'] } });
    await createAppStore({ auth: 1 }).dispatch(logout());
    // The same user signs in again with the same token, so a copy that survived the sign-out would
    // be found here.
    seedStorage({ 'student-auth': arjun });

    expect(await loadOnce(3, 'no-response')).not.toHaveProperty('keptAt');
  });

  test('an answer that lands after another user signed in is not kept', async () => {
    await storage.eraseAll();
    seedStorage({ 'student-auth': riya });
    // The token handed in is arjun's while riya's is stored, as when a slow answer outlives its
    // session; no `kept:` entry may appear beside hers.
    await keepAnswer(arjun, 'marks/S1001/3', ['DBMS 41']);
    expect(Object.keys(storedItems())).toEqual(['student-auth']);
  });

  test('a later success replaces the kept answer and clears the offline mark', async () => {
    await loadOnce(3, { status: 200, body: { data: ['old'] } });
    reply('GET /api/marks/S1001/3', 'no-response');
    const hook = setUp();
    await act(() => hook.result.current.load(3));
    expect(hook.result.current.state).toHaveProperty('keptAt');

    reply('GET /api/marks/S1001/3', { status: 200, body: { data: ['new'] } });
    await act(() => hook.result.current.load(3));

    // `toEqual` also fails on a leftover `failure` or `keptAt` value from the offline load before
    // it.
    expect(hook.result.current.state).toEqual({ status: 'loaded', data: ['new'] });
    expect((await keptAnswer<string[]>(arjun, 'marks/S1001/3'))?.data).toEqual(['new']);
  });

  test('a kept copy of another shape than the screen’s data counts as none', async () => {
    // The entry is written in the normal way and is readable; only its shape disagrees with the
    // list the screen starts from.
    await keepAnswer(arjun, 'marks/S1001/3', { not: 'a list' });

    const state = await loadOnce(3, 'no-response');

    expect(state).toMatchObject({ status: 'failed', data: [] });
    expect(state).not.toHaveProperty('keptAt');
  });

  test('an answer that arrives after a sign-out is not kept', async () => {
    let answer!: (reply: Reply) => void;
    // The request stays pending until the test calls `answer`, which is assigned only once the
    // backend has been asked.
    reply('GET /api/marks/S1001/3', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const hook = setUp();
    let done: Promise<void> = Promise.resolve();
    // The load is started but not awaited, since it cannot end before the answer is given further
    // down.
    act(() => {
      done = hook.result.current.load(3);
    });
    // Lets the pending steps run so that the request is out, and `answer` set, before the sign-out
    // begins.
    await act(async () => {});
    await createAppStore({ auth: 1 }).dispatch(logout());

    await act(async () => {
      answer({ status: 200, body: { data: ['late'] } });
      await done;
      // The keeping runs on after the load has ended.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(Object.keys(storedItems())).toEqual([]);
  });

  test('a copy whose token check passed just before a sign-out is not left behind by it', async () => {
    seedStorage({ 'student-auth': arjun });
    // The sign-out starts while the copy is being written: its erase must not come first.
    const keeping = keepAnswer(arjun, 'marks/S1001/3', ['DBMS 41']);
    // Awaiting `keepAnswer` first would finish the write before the sign-out starts, and the
    // overlap would go untested.
    const signOut = createAppStore({ auth: 1 }).dispatch(logout());
    await Promise.all([keeping, signOut]);

    expect(storedItems()).toEqual({});
  });

  test('a storage that fails keeps nothing and shows the screen’s own failure', async () => {
    failStorage();
    // Awaited without a catch, so a rejection would fail the test: a storage fault must not reach
    // the caller.
    await keepAnswer(arjun, 'marks/S1001/3', ['x']);
    expect(await keptAnswer(arjun, 'marks/S1001/3')).toBeNull();
  });

  // The four texts fail in different ways: no JSON at all, no `at`, no object, and an `at` that is
  // a number where a time string is expected.
  test.each(['not json', '{"data":[1]}', 'null', '{"at":5,"data":1}'])(
    'an unreadable kept entry %p counts as none',
    async (text) => {
      await keepAnswer(arjun, 'marks/S1001/3', ['x']);
      // The stored key is looked up by its prefix, so the test does not depend on how the rest of
      // it is built.
      const [key] = Object.keys(storedItems()).filter((k) => k.startsWith('kept:'));
      seedStorage({ [key!]: text });
      expect(await keptAnswer(arjun, 'marks/S1001/3')).toBeNull();
    },
  );
});

describe('notices kept for a start without a connection', () => {
  const path = 'GET /api/notification/Students/S1001';
  const board = { data: [{ id: 1, title: 'Holiday' }], read: [1] };

  test('no response: the kept board and read marks fill the store and mark it offline', async () => {
    seedStorage({ 'student-auth': arjun });
    reply(path, { status: 200, body: board });
    await createAppStore({ auth: 1 }).dispatch(fetchNotice('Students'));
    // No `Provider` is given, so the offline mark must live outside the Redux store. The hook
    // stays mounted through both later fetches, which therefore run inside `act`.
    const marks = renderHook(() => useKeptShown('notices'));
    expect(marks.result.current).toBeNull();

    reply(path, 'no-response');
    const store = createAppStore({ auth: 1 });
    await act(() => store.dispatch(fetchNotice('Students')));

    expect(store.getState().notice).toEqual(board.data);
    expect(store.getState().readNotice).toEqual([1]);
    expect(marks.result.current).toEqual(expect.any(String));

    // An empty board is still a fresh answer: it replaces the kept notices and clears the mark.
    reply(path, { status: 200, body: { data: [], read: [] } });
    await act(() => store.dispatch(fetchNotice('Students')));
    expect(store.getState().notice).toEqual([]);
    expect(marks.result.current).toBeNull();
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 500, body: {} }],
    ['no response and nothing kept', 'no-response'],
  ])('after %s the board is cleared as before', async (_case, answer) => {
    seedStorage({ 'student-auth': arjun });
    reply(path, answer);
    // The store starts with a notice in it, so that an empty list afterwards proves it was
    // cleared.
    const store = createAppStore({ auth: 1, notice: [{ id: 9 }] as never });

    await store.dispatch(fetchNotice('Students'));

    expect(store.getState().notice).toEqual([]);
  });
});

describe('the account data kept for a start without a connection', () => {
  beforeEach(() => seedStorage({ 'student-auth': arjun }));

  test('the profile and the reference data come back from the device, so the tabs can show', async () => {
    reply('GET /api/student/S1001', {
      status: 200,
      body: { data: { id: 'S1001', name: 'Arjun' } },
    });
    reply('GET /api/default', { status: 200, body: { semester: [{ id: 1, name: 'I' }] } });
    const first = createAppStore({ auth: 1 });
    await first.dispatch(fetchProfile());
    await first.dispatch(fetchDefault());

    reply('GET /api/student/S1001', 'no-response');
    reply('GET /api/default', 'no-response');
    // A new store over the same storage stands for an app restart: whatever it shows without a
    // response was read from the device.
    const restarted = createAppStore({ auth: 1 });
    await restarted.dispatch(fetchProfile());
    await restarted.dispatch(fetchDefault());

    expect(restarted.getState().profile).toEqual({ id: 'S1001', name: 'Arjun' });
    expect(restarted.getState().semester).toEqual([{ id: 1, name: 'I' }]);
  });

  test('the kept profile leaves out the identity number', async () => {
    reply('GET /api/student/S1001', {
      status: 200,
      body: { data: { id: 'S1001', aadhaar_number: '1234 5678 9012' } },
    });
    await createAppStore({ auth: 1 }).dispatch(fetchProfile());
    // Searches everything stored, whichever entry it is in; digits and spaces stay as they are in
    // nested JSON, so the number could not hide behind escapes.
    expect(JSON.stringify(storedItems())).not.toContain('1234 5678 9012');

    reply('GET /api/student/S1001', 'no-response');
    const restarted = createAppStore({ auth: 1 });
    await restarted.dispatch(fetchProfile());
    expect(restarted.getState().profile).toEqual({ id: 'S1001' });
  });

  // A copy exists from the first fetch, but a 500 is an answer, so the profile empties instead of
  // falling back to it.
  test('an error status still clears the profile', async () => {
    reply('GET /api/student/S1001', { status: 200, body: { data: { id: 'S1001' } } });
    await createAppStore({ auth: 1 }).dispatch(fetchProfile());
    reply('GET /api/student/S1001', { status: 500, body: {} });
    const store = createAppStore({ auth: 1 });

    await store.dispatch(fetchProfile());

    expect(store.getState().profile).toEqual({});
  });
});

describe('OfflineLine', () => {
  // The line takes either a time in `at` or a whole load state; a failed state without `keptAt`
  // has no time to show and must render nothing.
  test.each([
    ['a kept answer', { at: loadedAt.toISOString() }, true],
    ['a fresh answer', { at: null }, false],
    [
      'a failed load with nothing kept',
      { state: { status: 'failed', data: [], failure: 'no-response', error: new Error() } },
      false,
    ],
  ] as const)('%s: shown %p', (_case, props, shown) => {
    render(<OfflineLine {...(props as object)} />);
    // 09:05 UTC plus 5 hours 30 minutes is 14:35, hence 02:35 PM.
    const line = screen.queryByText('Offline: shown as last loaded on 20 Dec, 02:35 PM');
    expect(line !== null).toBe(shown);
  });
});
