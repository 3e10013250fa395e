import { ActionTypes, type AppAction } from '@/core/store/actionTypes';
import { rootReducer, type RootState } from '@/core/store/reducers';
import { createAppStore } from '@/core/store/store';

const initial = createAppStore().getState();
const ev = (id: number | string, title = `e${id}`) => ({
  id,
  title,
  start: '2021-03-01',
  end: '2021-03-01',
});

function apply(state: Partial<RootState>, action: AppAction): RootState {
  return rootReducer({ ...initial, ...state }, action);
}

describe('slices', () => {
  test('start at their initial values', () => {
    expect(initial).toEqual({
      auth: null,
      opened: null,
      calendar: [],
      cat: [],
      college: {},
      decoded: {},
      department: [],
      news: [],
      notice: [],
      noticeLoaded: false,
      profile: {},
      readNotice: [],
      semester: [],
      children: [],
      selectedStudent: null,
    });
  });

  // [action, state before, slice, expected slice after]
  test.each<[string, Partial<RootState>, AppAction, keyof RootState, unknown]>([
    ['AUTH_STUDENT', {}, { type: ActionTypes.AUTH_STUDENT }, 'auth', 1],
    ['AUTH_PARENT', {}, { type: ActionTypes.AUTH_PARENT }, 'auth', 2],
    ['AUTH_FAIL', { auth: 1 }, { type: ActionTypes.AUTH_FAIL }, 'auth', 0],
    [
      'FETCH_CALENDAR',
      { calendar: [ev(1)] },
      { type: ActionTypes.FETCH_CALENDAR, payload: [ev(2)] },
      'calendar',
      [ev(2)],
    ],
    [
      'ADD_CALENDAR',
      { calendar: [ev(1)] },
      { type: ActionTypes.ADD_CALENDAR, payload: ev(2) },
      'calendar',
      [ev(1), ev(2)],
    ],
    [
      'UPDATE_CALENDAR replaces every match in place',
      { calendar: [ev(1), ev(2), ev(1)] },
      { type: ActionTypes.UPDATE_CALENDAR, payload: ev(1, 'new') },
      'calendar',
      [ev(1, 'new'), ev(2), ev(1, 'new')],
    ],
    [
      'UPDATE_CALENDAR compares ids strictly',
      { calendar: [ev(1)] },
      { type: ActionTypes.UPDATE_CALENDAR, payload: ev('1', 'new') },
      'calendar',
      [ev(1)],
    ],
    [
      'REMOVE_CALENDAR drops every match',
      { calendar: [ev(1), ev(2), ev(1)] },
      { type: ActionTypes.REMOVE_CALENDAR, payload: 1 },
      'calendar',
      [ev(2)],
    ],
    [
      'REMOVE_CALENDAR of an unknown id',
      { calendar: [ev(1)] },
      { type: ActionTypes.REMOVE_CALENDAR, payload: 9 },
      'calendar',
      [ev(1)],
    ],
    ['CLEAR_CALENDAR', { calendar: [ev(1)] }, { type: ActionTypes.CLEAR_CALENDAR }, 'calendar', []],
    [
      'FETCH_NOTICE ends the wait for notices',
      {},
      { type: ActionTypes.FETCH_NOTICE, payload: [] },
      'noticeLoaded',
      true,
    ],
    [
      'CLEAR_NOTICE (a failed load) ends it too',
      {},
      { type: ActionTypes.CLEAR_NOTICE },
      'noticeLoaded',
      true,
    ],
    [
      "OPEN_ACCOUNT: the next sign-in's notices are still to come",
      { noticeLoaded: true },
      { type: ActionTypes.OPEN_ACCOUNT, payload: 1 },
      'noticeLoaded',
      false,
    ],
    [
      'FETCH_READ_NOTICE comes before the notices: still waiting',
      {},
      { type: ActionTypes.FETCH_READ_NOTICE, payload: [1] },
      'noticeLoaded',
      false,
    ],
    [
      'FETCH_CAT',
      {},
      { type: ActionTypes.FETCH_CAT, payload: [{ id: 1, name: 'CAT I' }] },
      'cat',
      [{ id: 1, name: 'CAT I' }],
    ],
    [
      'FETCH_COLLEGE',
      {},
      { type: ActionTypes.FETCH_COLLEGE, payload: { name: 'C' } },
      'college',
      { name: 'C' },
    ],
    [
      'CLEAR_COLLEGE',
      { college: { name: 'C' } },
      { type: ActionTypes.CLEAR_COLLEGE },
      'college',
      {},
    ],
    [
      'FETCH_DECODED',
      {},
      { type: ActionTypes.FETCH_DECODED, payload: { id: 'S1' } },
      'decoded',
      { id: 'S1' },
    ],
    [
      'CLEAR_DECODED',
      { decoded: { id: 'S1' } },
      { type: ActionTypes.CLEAR_DECODED },
      'decoded',
      {},
    ],
    [
      'FETCH_DEPARTMENT',
      {},
      { type: ActionTypes.FETCH_DEPARTMENT, payload: [{ id: 'A' }] },
      'department',
      [{ id: 'A' }],
    ],
    [
      'ADD_DEPARTMENT',
      { department: [{ id: 'A' }] },
      { type: ActionTypes.ADD_DEPARTMENT, payload: { id: 'B' } },
      'department',
      [{ id: 'A' }, { id: 'B' }],
    ],
    [
      'UPDATE_DEPARTMENT renames and keeps newid',
      { department: [{ id: 'A' }, { id: 'B' }] },
      { type: ActionTypes.UPDATE_DEPARTMENT, payload: { id: 'A', newid: 'Z', head: 'h' } },
      'department',
      [{ id: 'Z', newid: 'Z', head: 'h' }, { id: 'B' }],
    ],
    [
      'UPDATE_DEPARTMENT without a match',
      { department: [{ id: 'B' }] },
      { type: ActionTypes.UPDATE_DEPARTMENT, payload: { id: 'A', newid: 'Z' } },
      'department',
      [{ id: 'B' }],
    ],
    [
      'REMOVE_DEPARTMENT',
      { department: [{ id: 'A' }, { id: 'B' }] },
      { type: ActionTypes.REMOVE_DEPARTMENT, payload: 'A' },
      'department',
      [{ id: 'B' }],
    ],
    [
      'CLEAR_DEPARTMENT',
      { department: [{ id: 'A' }] },
      { type: ActionTypes.CLEAR_DEPARTMENT },
      'department',
      [],
    ],
    [
      'FETCH_NEWS',
      {},
      { type: ActionTypes.FETCH_NEWS, payload: [{ id: 1, title: 'n' }] },
      'news',
      [{ id: 1, title: 'n' }],
    ],
    ['CLEAR_NEWS', { news: [{ id: 1, title: 'n' }] }, { type: ActionTypes.CLEAR_NEWS }, 'news', []],
    [
      'FETCH_NOTICE',
      {},
      { type: ActionTypes.FETCH_NOTICE, payload: [{ id: 1 }] },
      'notice',
      [{ id: 1 }],
    ],
    ['CLEAR_NOTICE', { notice: [{ id: 1 }] }, { type: ActionTypes.CLEAR_NOTICE }, 'notice', []],
    [
      'FETCH_PROFILE',
      {},
      { type: ActionTypes.FETCH_PROFILE, payload: { id: 'S1' } },
      'profile',
      { id: 'S1' },
    ],
    [
      'CLEAR_PROFILE',
      { profile: { id: 'S1' } },
      { type: ActionTypes.CLEAR_PROFILE },
      'profile',
      {},
    ],
    [
      'FETCH_READ_NOTICE',
      { readNotice: [1] },
      { type: ActionTypes.FETCH_READ_NOTICE, payload: [2, 3] },
      'readNotice',
      [2, 3],
    ],
    [
      'ADD_READ_NOTICE',
      { readNotice: [1] },
      { type: ActionTypes.ADD_READ_NOTICE, payload: 4 },
      'readNotice',
      [1, 4],
    ],
    [
      'FETCH_SEMESTER',
      {},
      { type: ActionTypes.FETCH_SEMESTER, payload: [{ id: 1, name: 'I' }] },
      'semester',
      [{ id: 1, name: 'I' }],
    ],
    [
      'FETCH_CHILDREN',
      {},
      { type: ActionTypes.FETCH_CHILDREN, payload: [{ id: 'S1', name: 'A' }] },
      'children',
      [{ id: 'S1', name: 'A' }],
    ],
    [
      'CLEAR_CHILDREN',
      { children: [{ id: 'S1', name: 'A' }] },
      { type: ActionTypes.CLEAR_CHILDREN },
      'children',
      [],
    ],
    [
      'SELECT_STUDENT',
      {},
      { type: ActionTypes.SELECT_STUDENT, payload: 'S3' },
      'selectedStudent',
      'S3',
    ],
    [
      'CLEAR_STUDENT',
      { selectedStudent: 'S3' },
      { type: ActionTypes.CLEAR_STUDENT },
      'selectedStudent',
      null,
    ],
  ])('%s', (_name, before, action, slice, expected) => {
    expect(apply(before, action)[slice]).toEqual(expected);
  });

  test('an action changes only the slice it names', () => {
    const before = { ...initial, auth: 1 as const, profile: { id: 'S1' }, notice: [{ id: 1 }] };
    const after = rootReducer(before, { type: ActionTypes.FETCH_CAT, payload: [] });
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== 'cat') expect(after[key]).toBe(before[key]);
    }
  });

  test('cat, semester and readNotice have no clearing type', () => {
    const filled: RootState = {
      ...initial,
      cat: [{ id: 1, name: 'x' }],
      semester: [{ id: 1, name: 'I' }],
      readNotice: [1],
    };
    const after = [
      ActionTypes.AUTH_FAIL,
      ActionTypes.CLEAR_PROFILE,
      ActionTypes.CLEAR_NOTICE,
      ActionTypes.CLEAR_STUDENT,
    ].reduce((state, type) => rootReducer(state, { type }), filled);
    expect([after.cat, after.semester, after.readNotice]).toEqual([
      filled.cat,
      filled.semester,
      filled.readNotice,
    ]);
  });

  test.each([
    ActionTypes.FETCH_PROFILE,
    ActionTypes.FETCH_NOTICE,
    ActionTypes.FETCH_CHILDREN,
    ActionTypes.FETCH_SEMESTER,
    ActionTypes.FETCH_COLLEGE,
    ActionTypes.FETCH_READ_NOTICE,
  ])('%s without a payload empties its slice instead of breaking the store', (type) => {
    // As a dispatch from code outside the types could send it.
    const { noticeLoaded: _ended, ...after } = rootReducer(initial, { type } as AppAction);
    const { noticeLoaded: _waiting, ...before } = initial;
    expect(after).toEqual(before);
  });

  test('selecting the already selected child leaves the slice untouched', () => {
    const before = { ...initial, selectedStudent: 'S3' };
    expect(rootReducer(before, { type: ActionTypes.SELECT_STUDENT, payload: 'S3' })).toBe(before);
  });
});
