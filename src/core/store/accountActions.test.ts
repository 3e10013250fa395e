import { waitFor } from '@testing-library/react-native';

import {
  authNow,
  checkAuth,
  chooseChild,
  fetchChildren,
  fetchDecoded,
  fetchDefault,
  fetchNotice,
  fetchProfile,
  fetchStudentProfile,
  logout,
  receiverOf,
  startSession,
} from '@/core/store/accountActions';
import { createAppStore, type AppThunk, type RootState } from '@/core/store/store';
import { storage } from '@/platform/storage';
import { failStorage, storageReadsAtOnce } from '@/platform/storage/fake';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken } from '@/test/render';

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });

const filled: Partial<RootState> = {
  auth: 2,
  profile: { id: 'OLD' },
  notice: [{ id: 9 }],
  readNotice: [9],
  children: [{ id: 'OLD', name: 'x' }],
  selectedStudent: 'S1003',
};

interface Case {
  name: string;
  action: () => AppThunk;
  tokenKey: 'student-auth' | 'parent-auth';
  token: string;
  route: string;
  body: unknown;
  filled: (state: RootState) => unknown;
  expected: unknown;
  cleared: (state: RootState) => unknown;
}

const cases: Case[] = [
  {
    name: 'fetchProfile',
    action: fetchProfile,
    tokenKey: 'student-auth',
    token: studentToken,
    route: 'GET /api/student/S1001',
    body: { data: { id: 'S1001', name: 'A' } },
    filled: (s) => s.profile,
    expected: { id: 'S1001', name: 'A' },
    cleared: (s) => s.profile,
  },
  {
    name: 'fetchStudentProfile',
    action: () => fetchStudentProfile('S1003'),
    tokenKey: 'parent-auth',
    token: parentToken,
    route: 'GET /api/student/S1003',
    body: { data: { id: 'S1003' } },
    filled: (s) => s.profile,
    expected: { id: 'S1003' },
    cleared: (s) => s.profile,
  },
  {
    name: 'fetchNotice',
    action: () => fetchNotice('Parents'),
    tokenKey: 'parent-auth',
    token: parentToken,
    route: 'GET /api/notification/Parents/P501',
    body: { data: [{ id: 1 }, { id: 2 }], read: [2] },
    filled: (s) => [s.notice, s.readNotice],
    expected: [[{ id: 1 }, { id: 2 }], [2]],
    cleared: (s) => [s.notice, s.readNotice],
  },
  {
    name: 'fetchChildren',
    action: fetchChildren,
    tokenKey: 'parent-auth',
    token: parentToken,
    route: 'GET /api/parent/children/P501',
    body: { data: [{ id: 'S1001', name: 'A' }] },
    filled: (s) => s.children,
    expected: [{ id: 'S1001', name: 'A' }],
    cleared: (s) => s.children,
  },
];

const clearedValue: Record<string, unknown> = {
  fetchProfile: {},
  fetchStudentProfile: {},
  // The read marks stay as they were.
  fetchNotice: [[], [9]],
  fetchChildren: [],
};

async function run(action: AppThunk, state: Partial<RootState> = filled) {
  const store = createAppStore(state);
  await store.dispatch(action);
  return store.getState();
}

describe.each(cases)('$name', (c) => {
  beforeEach(async () => {
    await storage.setItem(c.tokenKey, c.token);
  });

  test('fills its slice from the response, sending the bearer header', async () => {
    reply(c.route, { status: 200, body: c.body });
    const state = await run(c.action());
    expect(c.filled(state)).toEqual(c.expected);
    expect(requestsTo(c.route)[0]?.headers.Authorization).toBe(`Bearer ${c.token}`);
    expect(state.auth).toBe(2);
  });

  test('a 401 erases the storage and signs out', async () => {
    await storage.setItem('student_id', 'S1003');
    reply(c.route, { status: 401, body: { message: 'expired' } });
    const state = await run(c.action());
    expect(state.auth).toBe(0);
    expect(await storage.getItem(c.tokenKey)).toBeNull();
    expect(await storage.getItem('student_id')).toBeNull();
  });

  test.each<[string, Reply]>([
    ['another status', { status: 500, body: { message: 'boom' } }],
    ['no response', 'no-response'],
  ])('%s clears its slice and keeps the sign-in', async (_kind, answer) => {
    reply(c.route, answer);
    const state = await run(c.action());
    expect(c.cleared(state)).toEqual(clearedValue[c.name]);
    expect(state.auth).toBe(2);
    expect(await storage.getItem(c.tokenKey)).toBe(c.token);
  });

  test('no token: storage erased, signed out, nothing sent', async () => {
    await storage.eraseAll();
    await storage.setItem('semester', '3');
    const state = await run(c.action());
    expect(state.auth).toBe(0);
    expect(sentRequests).toHaveLength(0);
    expect(await storage.getItem('semester')).toBeNull();
  });
});

describe('token lookup', () => {
  test('the student token wins when both are stored', async () => {
    await storage.setItem('student-auth', studentToken);
    await storage.setItem('parent-auth', parentToken);
    reply('GET /api/student/S1001', { status: 200, body: { data: { id: 'S1001' } } });
    await run(fetchProfile());
    expect(requestsTo('GET /api/student/S1001')).toHaveLength(1);
  });

  test('fetchChildren reads only the parent token', async () => {
    await storage.setItem('student-auth', studentToken);
    const state = await run(fetchChildren());
    expect(state.auth).toBe(0);
    expect(sentRequests).toHaveLength(0);
  });

  // It could never be used, and a kept one would hold the user on the spinner at every start.
  test.each([
    ['not a token', 'not-a-jwt'],
    ['"undefined"', 'undefined'],
    ['a number', '12345'],
  ])('a stored token that cannot be decoded (%s) counts as none', async (_name, junk) => {
    for (const action of [
      fetchChildren,
      fetchProfile,
      () => fetchNotice('Parents'),
      fetchDecoded,
    ]) {
      await storage.setItem('parent-auth', junk);
      const state = await run(action());
      expect(state.auth).toBe(0);
      expect(await storage.getItem('parent-auth')).toBeNull();
    }
    expect(sentRequests).toHaveLength(0);
    await storage.setItem('student-auth', junk);
    expect((await run(checkAuth())).auth).toBe(0);
    expect(await storage.getItem('student-auth')).toBeNull();
  });

  test('a path parameter cannot change the requested path', async () => {
    await storage.setItem('parent-auth', parentToken);
    await run(fetchStudentProfile('../admin?x=1'));
    const sent = sentRequests[0] as unknown as { rawPath: string };
    expect(sent.rawPath).toBe('/api/student/..%2Fadmin%3Fx%3D1');
  });
});

describe('fetchDecoded', () => {
  test('keeps the whole payload', async () => {
    await storage.setItem('student-auth', fakeToken({ id: 'S1001', type: 'student' }));
    expect((await run(fetchDecoded())).decoded).toEqual({ id: 'S1001', type: 'student' });
  });
});

describe('fetchDefault', () => {
  test('copies the six fields into their slices without a header', async () => {
    const body = {
      college: { name: 'C' },
      department: [{ id: 'Physics' }],
      semester: [{ id: 1, name: 'I' }],
      cat: [{ id: 1, name: 'CAT 1' }],
      news: [{ id: 1, title: 'n' }],
      calendar: [{ id: 1, title: 'e', start: '2021-03-01', end: '2021-03-01' }],
    };
    reply('GET /api/default', { status: 200, body });
    const state = await run(fetchDefault(), {});
    expect(state).toMatchObject(body);
    expect(requestsTo('GET /api/default')[0]?.headers.Authorization).toBeUndefined();
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['no response', 'no-response'],
  ])('%s leaves the reference data as it was', async (_kind, answer) => {
    reply('GET /api/default', answer);
    const state = await run(fetchDefault(), { semester: [{ id: 1, name: 'I' }] });
    expect(state.semester).toEqual([{ id: 1, name: 'I' }]);
    expect(state.auth).toBeNull();
  });
});

describe('answers of the wrong shape', () => {
  const unusable: [string, unknown][] = [
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data of the wrong type', { data: '3', message: 7 }],
    ['a body that is not JSON', 'not json'],
    ['a 5,000-character text', JSON.stringify('x'.repeat(5000))],
  ];

  test.each(unusable)('a profile answer with %s clears the profile', async (_name, body) => {
    await storage.setItem('student-auth', studentToken);
    reply('GET /api/student/S1001', { status: 200, body });
    const state = await run(fetchProfile());
    expect(state.profile).toEqual({});
    expect(state.auth).toBe(2);
  });

  test('profile fields no screen could show are emptied; numbers become texts', async () => {
    await storage.setItem('student-auth', studentToken);
    reply('GET /api/student/S1001', {
      status: 200,
      body: { data: { id: 7, name: 'A', department: { name: 'x' }, photo: [], active: true } },
    });
    expect((await run(fetchProfile())).profile).toEqual({
      id: '7',
      name: 'A',
      department: '',
      photo: '',
      active: true,
    });
  });

  test.each(unusable)('children and notices answered with %s are empty lists', async (_n, body) => {
    await storage.setItem('parent-auth', parentToken);
    reply('GET /api/parent/children/P501', { status: 200, body });
    reply('GET /api/notification/Parents/P501', { status: 200, body });
    let state = await run(fetchChildren());
    state = await run(fetchNotice('Parents'), state);
    expect(state).toMatchObject({ children: [], notice: [], auth: 2 });
  });

  test('a list keeps only its records, flattened', async () => {
    await storage.setItem('parent-auth', parentToken);
    reply('GET /api/parent/children/P501', {
      status: 200,
      body: { data: [null, 1, 'x', { id: [] }, { id: 'S1', name: 'B', photo: { uri: 'x' } }] },
    });
    reply('GET /api/notification/Parents/P501', {
      status: 200,
      body: { data: [{ id: 1, title: { t: 1 } }, 'y'], read: [1, null, { id: 2 }, 'z'] },
    });
    let state = await run(fetchChildren());
    state = await run(fetchNotice('Parents'), state);
    expect(state.children).toEqual([{ id: 'S1', name: 'B', photo: '' }]);
    expect(state.notice).toEqual([{ id: 1, title: '' }]);
    expect(state.readNotice).toEqual([1, 'z']);
  });

  test('reference data: each part of the wrong type is empty, the others kept', async () => {
    reply('GET /api/default', {
      status: 200,
      body: {
        college: 'C',
        department: { id: 'Physics' },
        semester: [{ id: 1, name: 'I' }],
        cat: null,
        news: 5,
        calendar: { id: 1 },
      },
    });
    const state = await run(fetchDefault(), { calendar: [{ id: 9 }] as never });
    expect(state).toMatchObject({
      college: {},
      department: [],
      semester: [{ id: 1, name: 'I' }],
      cat: [],
      news: [],
      calendar: [],
    });
  });

  test.each(['not json', JSON.stringify('x'.repeat(5000)), '[]'])(
    'reference data answered %#: slices stay lists and records',
    async (body) => {
      reply('GET /api/default', { status: 200, body });
      const state = await run(fetchDefault(), {});
      expect(Array.isArray(state.calendar) && Array.isArray(state.semester)).toBe(true);
      expect(state.college).toEqual({});
    },
  );
});

describe('checkAuth', () => {
  test.each<[string, Record<string, string>, number]>([
    ['student token', { 'student-auth': studentToken }, 1],
    ['both tokens', { 'student-auth': studentToken, 'parent-auth': parentToken }, 1],
    ['parent token', { 'parent-auth': parentToken }, 2],
    ['no token', { semester: '2' }, 0],
  ])('%s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    const state = await run(checkAuth(), {});
    expect(state.auth).toBe(expected);
    if (expected === 0) expect(await storage.getItem('semester')).toBeNull();
  });

  test('a failing storage counts as no token', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect((await run(checkAuth(), {})).auth).toBe(0);
  });

  // A redux update redraws at once: requests sent after it wait for the whole redraw.
  test.each<[string, string, string, string[]]>([
    ['student', 'student-auth', studentToken, ['GET /api/student/S1001']],
    ['parent', 'parent-auth', parentToken, ['GET /api/parent/children/P501']],
  ])("a %s's account loads have gone out when auth is set", async (_who, key, token, first) => {
    await storage.setItem(key, token);
    const store = createAppStore({ auth: 0 });
    let sentAtAuth: string[] | null = null;
    store.subscribe(() => {
      if (store.getState().auth && !sentAtAuth) {
        sentAtAuth = sentRequests.map((r) => `${r.method} ${r.path}`);
      }
    });
    await store.dispatch(checkAuth());
    expect(sentAtAuth).toEqual(expect.arrayContaining(['GET /api/default', ...first]));
  });

  // The first page replaces the sign-in page directly when it comes quickly: no spinner between.
  describe('sets auth once the first page has come, or when the spinner is due', () => {
    const firstState = (store: ReturnType<typeof createAppStore>) => {
      let atAuth: RootState | null = null;
      store.subscribe(() => {
        if (store.getState().auth && !atAuth) atAuth = store.getState();
      });
      return () => atAuth as RootState | null;
    };

    test.each<[string, string, string, string, unknown, (s: RootState) => unknown]>([
      [
        'a student: the profile',
        'student-auth',
        studentToken,
        'GET /api/student/S1001',
        { id: 'S1001', name: 'Arjun' },
        (s) => s.profile,
      ],
      [
        'a parent: the children',
        'parent-auth',
        parentToken,
        'GET /api/parent/children/P501',
        [{ id: 'S1003', name: 'Riya' }],
        (s) => s.children,
      ],
    ])(
      '%s, answered quickly, is in the store when auth is set',
      async (_who, key, token, route, data, read) => {
        await storage.setItem(key, token);
        // Answered a little later than at once, as over a network.
        reply(
          route,
          () =>
            new Promise((resolve) =>
              setTimeout(() => resolve({ status: 200, body: { data } }), 10),
            ),
        );
        // The other loads never answer: auth does not wait for them.
        reply('GET /api/default', () => new Promise<Reply>(() => undefined));
        const store = createAppStore({ auth: 0 });
        const atAuth = firstState(store);
        await store.dispatch(checkAuth());
        expect(read(atAuth() as RootState)).toEqual(data);
      },
    );

    test('a profile that refuses the token at once: signed out, and auth stays 0', async () => {
      await storage.setItem('student-auth', studentToken);
      reply(
        'GET /api/student/S1001',
        () => new Promise((resolve) => setTimeout(() => resolve({ status: 401, body: {} }), 10)),
      );
      const store = createAppStore({ auth: 0 });
      await store.dispatch(checkAuth());
      expect(store.getState().auth).toBe(0);
      expect(await storage.getItem('student-auth')).toBeNull();
    });

    test('a profile that does not answer: auth after the spinner delay, the profile still empty', async () => {
      jest.useFakeTimers();
      try {
        await storage.setItem('student-auth', studentToken);
        reply('GET /api/student/S1001', () => new Promise<Reply>(() => undefined));
        const store = createAppStore({ auth: 0 });
        const atAuth = firstState(store);
        let done = false;
        void store.dispatch(checkAuth()).then(() => (done = true));
        await jest.advanceTimersByTimeAsync(99);
        expect(store.getState().auth).toBe(0);
        await jest.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
        expect(atAuth()?.auth).toBe(1);
        expect(atAuth()?.profile).toEqual({});
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

describe('authNow: the state checkAuth will find, read at once', () => {
  test.each<[string, Record<string, string>]>([
    ['student token', { 'student-auth': studentToken }],
    ['both tokens', { 'student-auth': studentToken, 'parent-auth': parentToken }],
    ['parent token', { 'parent-auth': parentToken }],
    [
      'a student token that does not decode, a parent one that does',
      { 'student-auth': 'x.y.z', 'parent-auth': parentToken },
    ],
    ['a token that does not decode', { 'student-auth': 'not-a-token' }],
    ['no token', { semester: '2' }],
  ])('%s', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    storageReadsAtOnce();
    const now = authNow();
    expect(now).toBe((await run(checkAuth(), {})).auth);
  });

  test('a storage that only answers later: undefined, so the root waits for checkAuth', async () => {
    await storage.setItem('student-auth', studentToken);
    expect(authNow()).toBeUndefined();
  });

  test('a storage that cannot be read counts as no token', () => {
    storageReadsAtOnce();
    failStorage();
    expect(authNow()).toBe(0);
  });
});

describe('startSession', () => {
  const loads = (kind: string, id: string) =>
    [
      'GET /api/default',
      kind === 'Students' ? `GET /api/student/${id}` : `GET /api/parent/children/${id}`,
      `GET /api/notification/${kind}/${id}`,
    ].sort();
  const sent = () => sentRequests.map((r) => `${r.method} ${r.path}`).sort();

  test.each<[string, 1 | 2, string, string, string]>([
    ['a student', 1, 'student-auth', 'Students', 'S1001'],
    ['a parent', 2, 'parent-auth', 'Parents', 'P501'],
  ])(
    "sends %s's loads once, all gone out when it resolves; again after a sign-out",
    async (_who, kind, key, receiver, id) => {
      await storage.setItem(key, kind === 1 ? studentToken : parentToken);
      const store = createAppStore({ auth: 0 });
      await store.dispatch(startSession(kind));
      expect(sent()).toEqual(loads(receiver, id));
      await store.dispatch(startSession(kind));
      expect(sent()).toEqual(loads(receiver, id));
      await store.dispatch(logout());
      await storage.setItem(key, kind === 1 ? studentToken : parentToken);
      await store.dispatch(startSession(kind));
      expect(sent()).toEqual([...loads(receiver, id), ...loads(receiver, id)].sort());
    },
  );

  test.each([null, 0] as const)('sends nothing for auth %p', async (auth) => {
    await storage.setItem('student-auth', studentToken);
    await createAppStore({ auth: 0 }).dispatch(startSession(auth));
    expect(sentRequests).toHaveLength(0);
  });
});

describe('signing out', () => {
  const account: Partial<RootState> = {
    ...filled,
    decoded: { id: 'P501' },
    selectedStudent: 'S1003',
    semester: [{ id: 1, name: 'I' }],
    college: { name: 'The College' },
  };
  const signedOut = {
    auth: 0,
    profile: {},
    decoded: {},
    children: [],
    notice: [],
    readNotice: [],
    selectedStudent: null,
  };

  test.each<[string, () => AppThunk]>([
    ['logout', logout],
    [
      'a refused token',
      () => {
        reply('GET /api/parent/children/P501', { status: 401, body: { message: 'expired' } });
        return fetchChildren();
      },
    ],
  ])('%s erases the storage and clears every account slice', async (_case, action) => {
    await storage.setItem('parent-auth', parentToken);
    await storage.setItem('student_id', 'S1003');
    const state = await run(action(), account);
    const { auth, profile, decoded, children, notice, readNotice, selectedStudent } = state;
    expect({ auth, profile, decoded, children, notice, readNotice, selectedStudent }).toEqual(
      signedOut,
    );
    expect(await storage.getItem('student_id')).toBeNull();
    // The college's reference data is nobody's: it stays for the next sign-in.
    expect(state.semester).toEqual([{ id: 1, name: 'I' }]);
    expect(state.college).toEqual({ name: 'The College' });
  });
});

describe('an answer for a user who has signed out meanwhile', () => {
  const otherParent = fakeToken({ id: 'P502' });

  test.each<[string, () => AppThunk, string, Reply]>([
    [
      'children',
      fetchChildren,
      'GET /api/parent/children/P501',
      { status: 200, body: { data: [{ id: 'S1001', name: 'A' }] } },
    ],
    [
      'children refused',
      fetchChildren,
      'GET /api/parent/children/P501',
      { status: 401, body: { message: 'expired' } },
    ],
    [
      'profile',
      () => fetchStudentProfile('S1001'),
      'GET /api/student/S1001',
      { status: 200, body: { data: { id: 'S1001' } } },
    ],
    [
      'notices',
      () => fetchNotice('Parents'),
      'GET /api/notification/Parents/P501',
      { status: 200, body: { data: [{ id: 1 }], read: [1] } },
    ],
  ])(
    '%s: fills nothing and signs the next parent out of nothing',
    async (_case, action, route, answer) => {
      await storage.setItem('parent-auth', parentToken);
      let respond: () => void = () => undefined;
      reply(route, () => new Promise<Reply>((resolve) => (respond = () => resolve(answer))));
      const store = createAppStore({ auth: 2 });
      const loading = store.dispatch(action());
      await waitFor(() => expect(requestsTo(route)).toHaveLength(1));

      // The first parent signs out and the next one signs in before the answer comes.
      await store.dispatch(logout());
      await storage.setItem('parent-auth', otherParent);
      store.dispatch({ type: 'AUTH_PARENT' });
      respond();
      await loading;

      const { auth, children, profile, notice, readNotice } = store.getState();
      expect({ auth, children, profile, notice, readNotice }).toEqual({
        auth: 2,
        children: [],
        profile: {},
        notice: [],
        readNotice: [],
      });
      expect(await storage.getItem('parent-auth')).toBe(otherParent);
    },
  );
});

describe("a parent's quick switch of child", () => {
  test.each<[string, Reply]>([
    ['its profile', { status: 200, body: { data: { id: 'S1001', name: 'Arjun' } } }],
    ['its failure', { status: 500, body: { message: 'boom' } }],
  ])(
    "the earlier child's late answer leaves the later child's profile: %s",
    async (_case, late) => {
      await storage.setItem('parent-auth', parentToken);
      let respond: () => void = () => undefined;
      reply(
        'GET /api/student/S1001',
        () => new Promise<Reply>((resolve) => (respond = () => resolve(late))),
      );
      reply('GET /api/student/S1003', {
        status: 200,
        body: { data: { id: 'S1003', name: 'Riya' } },
      });
      const store = createAppStore({ auth: 2, selectedStudent: 'S1001' });
      const first = store.dispatch(fetchStudentProfile('S1001'));
      await waitFor(() => expect(requestsTo('GET /api/student/S1001')).toHaveLength(1));

      store.dispatch({ type: 'SELECT_STUDENT', payload: 'S1003' });
      await store.dispatch(fetchStudentProfile('S1003'));
      respond();
      await first;

      expect(store.getState().profile).toEqual({ id: 'S1003', name: 'Riya' });
    },
  );
});

describe('chooseChild', () => {
  test('remembers the child under "student_id", then selects it', async () => {
    const state = await run(chooseChild('S1003'), { auth: 2, selectedStudent: 'S1001' });
    expect(state.selectedStudent).toBe('S1003');
    expect(await storage.getItem('student_id')).toBe('S1003');
  });

  test('a storage that cannot be written still selects the child', async () => {
    failStorage();
    const state = await run(chooseChild('S1003'), { auth: 2 });
    expect(state.selectedStudent).toBe('S1003');
  });
});

describe('receiverOf', () => {
  test.each([
    [1, 'Students'],
    [2, 'Parents'],
    [0, null],
    [null, null],
  ] as const)('auth %p → %p', (auth, receiver) => {
    expect(receiverOf(auth)).toBe(receiver);
  });
});
