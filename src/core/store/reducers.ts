import { combineReducers } from 'redux';

import {
  ActionTypes,
  isActionOf,
  type AppAction,
  type Payloads,
  type PayloadType,
  type PlainType,
} from '@/core/store/actionTypes';
import type { CalendarEvent, Department, Id } from '@/core/store/records';
import { UserKinds, type UserKind } from '@/core/store/userKind';

/** null: not yet determined; 0: signed out; otherwise the kind of user signed in. */
export type Auth = null | 0 | UserKind;

/** A slice's reducer: its state, or none at the start, and any action of the store. */
type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * A slice that `fill` replaces with its payload and `clear`, where there is one, empties. A
 * payload missing at run time empties it too: redux refuses undefined in the store.
 */
function replacedSlice<K extends PayloadType, Empty = Payloads[K]>(
  fill: K,
  clear: PlainType | null,
  empty: NoInfer<Empty>,
): SliceReducer<Payloads[K] | Empty> {
  return (state = empty, action) => {
    if (isActionOf(action, fill)) return action.payload ?? empty;
    return action.type === clear ? empty : state;
  };
}

const auth: SliceReducer<Auth> = (state = null, action) => {
  switch (action.type) {
    case ActionTypes.AUTH_STUDENT:
      return UserKinds.student;
    case ActionTypes.AUTH_PARENT:
      return UserKinds.parent;
    case ActionTypes.AUTH_FAIL:
      return 0;
    default:
      return state;
  }
};

/** The kind of user whose account's first loads were sent, until the sign-out; null before. */
const opened: SliceReducer<UserKind | null> = (state = null, action) => {
  if (isActionOf(action, ActionTypes.OPEN_ACCOUNT)) return action.payload;
  return action.type === ActionTypes.AUTH_FAIL ? null : state;
};

/**
 * Whether the notices of this sign-in have come, or failed to: until then the board may still
 * fill, so a notice's address cannot yet tell that the board holds no such notice.
 */
const noticeLoaded: SliceReducer<boolean> = (state = false, action) => {
  if (action.type === ActionTypes.FETCH_NOTICE || action.type === ActionTypes.CLEAR_NOTICE) {
    return true;
  }
  return action.type === ActionTypes.OPEN_ACCOUNT ? false : state;
};

const replacedCalendar = replacedSlice(ActionTypes.FETCH_CALENDAR, ActionTypes.CLEAR_CALENDAR, []);

const calendar: SliceReducer<CalendarEvent[]> = (state = [], action) => {
  switch (action.type) {
    case ActionTypes.ADD_CALENDAR:
      return [...state, action.payload];
    case ActionTypes.UPDATE_CALENDAR: {
      const updated = action.payload;
      return state.map((event) => (event.id === updated.id ? updated : event));
    }
    case ActionTypes.REMOVE_CALENDAR:
      return state.filter((event) => event.id !== action.payload);
    default:
      return replacedCalendar(state, action);
  }
};

const replacedDepartment = replacedSlice(
  ActionTypes.FETCH_DEPARTMENT,
  ActionTypes.CLEAR_DEPARTMENT,
  [],
);

const department: SliceReducer<Department[]> = (state = [], action) => {
  switch (action.type) {
    case ActionTypes.ADD_DEPARTMENT:
      return [...state, action.payload];
    case ActionTypes.UPDATE_DEPARTMENT: {
      // The renamed element keeps the `newid` field too: the backend's shape, passed through.
      const update = action.payload;
      return state.map((item) => (item.id === update.id ? { ...update, id: update.newid } : item));
    }
    case ActionTypes.REMOVE_DEPARTMENT:
      return state.filter((item) => item.id !== action.payload);
    default:
      return replacedDepartment(state, action);
  }
};

const replacedReadNotice = replacedSlice(ActionTypes.FETCH_READ_NOTICE, null, []);

const readNotice: SliceReducer<Id[]> = (state = [], action) =>
  action.type === ActionTypes.ADD_READ_NOTICE
    ? [...state, action.payload]
    : replacedReadNotice(state, action);

export const rootReducer = combineReducers({
  auth,
  opened,
  calendar,
  cat: replacedSlice(ActionTypes.FETCH_CAT, null, []),
  college: replacedSlice(ActionTypes.FETCH_COLLEGE, ActionTypes.CLEAR_COLLEGE, {}),
  decoded: replacedSlice(ActionTypes.FETCH_DECODED, ActionTypes.CLEAR_DECODED, {}),
  department,
  news: replacedSlice(ActionTypes.FETCH_NEWS, ActionTypes.CLEAR_NEWS, []),
  notice: replacedSlice(ActionTypes.FETCH_NOTICE, ActionTypes.CLEAR_NOTICE, []),
  noticeLoaded,
  profile: replacedSlice(ActionTypes.FETCH_PROFILE, ActionTypes.CLEAR_PROFILE, {}),
  readNotice,
  semester: replacedSlice(ActionTypes.FETCH_SEMESTER, null, []),
  children: replacedSlice(ActionTypes.FETCH_CHILDREN, ActionTypes.CLEAR_CHILDREN, []),
  selectedStudent: replacedSlice<'SELECT_STUDENT', null>(
    ActionTypes.SELECT_STUDENT,
    ActionTypes.CLEAR_STUDENT,
    null,
  ),
});

export type RootState = ReturnType<typeof rootReducer>;
