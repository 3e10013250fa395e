import { combineReducers } from 'redux';

import { ActionTypes as T, type Action } from '@/core/actionTypes';
import type {
  CalendarEvent,
  Cat,
  Child,
  College,
  Decoded,
  Department,
  Id,
  NewsItem,
  Notice,
  Profile,
  Semester,
} from '@/core/records';

export type Auth = null | 0 | 1 | 2;

// A response without the field would otherwise put undefined in the store, which redux refuses.
function received<S>(payload: unknown, empty: S): S {
  return (payload ?? empty) as S;
}

function auth(state: Auth = null, action: Action): Auth {
  switch (action.type) {
    case T.AUTH_STUDENT:
      return 1;
    case T.AUTH_PARENT:
      return 2;
    case T.AUTH_FAIL:
      return 0;
    default:
      return state;
  }
}

function calendar(state: CalendarEvent[] = [], action: Action): CalendarEvent[] {
  switch (action.type) {
    case T.FETCH_CALENDAR:
      return received(action.payload, [] as CalendarEvent[]);
    case T.ADD_CALENDAR:
      return [...state, action.payload as CalendarEvent];
    case T.UPDATE_CALENDAR: {
      const updated = action.payload as CalendarEvent;
      return state.map((event) => (event.id === updated.id ? updated : event));
    }
    case T.REMOVE_CALENDAR:
      return state.filter((event) => event.id !== (action.payload as Id));
    case T.CLEAR_CALENDAR:
      return [];
    default:
      return state;
  }
}

function cat(state: Cat[] = [], action: Action): Cat[] {
  return action.type === T.FETCH_CAT ? received(action.payload, [] as Cat[]) : state;
}

function college(state: College = {}, action: Action): College {
  switch (action.type) {
    case T.FETCH_COLLEGE:
      return received(action.payload, {});
    case T.CLEAR_COLLEGE:
      return {};
    default:
      return state;
  }
}

function decoded(state: Decoded = {}, action: Action): Decoded {
  switch (action.type) {
    case T.FETCH_DECODED:
      return received(action.payload, {});
    case T.CLEAR_DECODED:
      return {};
    default:
      return state;
  }
}

type DepartmentUpdate = Department & { newid: string };

function department(state: Department[] = [], action: Action): Department[] {
  switch (action.type) {
    case T.FETCH_DEPARTMENT:
      return received(action.payload, [] as Department[]);
    case T.ADD_DEPARTMENT:
      return [...state, action.payload as Department];
    case T.UPDATE_DEPARTMENT: {
      // The renamed element keeps the `newid` field too: the backend's shape, passed through.
      const update = action.payload as DepartmentUpdate;
      return state.map((item) => (item.id === update.id ? { ...update, id: update.newid } : item));
    }
    case T.REMOVE_DEPARTMENT:
      return state.filter((item) => item.id !== (action.payload as string));
    case T.CLEAR_DEPARTMENT:
      return [];
    default:
      return state;
  }
}

function news(state: NewsItem[] = [], action: Action): NewsItem[] {
  switch (action.type) {
    case T.FETCH_NEWS:
      return received(action.payload, [] as NewsItem[]);
    case T.CLEAR_NEWS:
      return [];
    default:
      return state;
  }
}

function notice(state: Notice[] = [], action: Action): Notice[] {
  switch (action.type) {
    case T.FETCH_NOTICE:
      return received(action.payload, [] as Notice[]);
    case T.CLEAR_NOTICE:
      return [];
    default:
      return state;
  }
}

function profile(state: Profile = {}, action: Action): Profile {
  switch (action.type) {
    case T.FETCH_PROFILE:
      return received(action.payload, {});
    case T.CLEAR_PROFILE:
      return {};
    default:
      return state;
  }
}

function readNotice(state: Id[] = [], action: Action): Id[] {
  switch (action.type) {
    case T.FETCH_READ_NOTICE:
      return received(action.payload, [] as Id[]);
    case T.ADD_READ_NOTICE:
      return [...state, action.payload as Id];
    default:
      return state;
  }
}

function semester(state: Semester[] = [], action: Action): Semester[] {
  return action.type === T.FETCH_SEMESTER ? received(action.payload, [] as Semester[]) : state;
}

function children(state: Child[] = [], action: Action): Child[] {
  switch (action.type) {
    case T.FETCH_CHILDREN:
      return received(action.payload, [] as Child[]);
    case T.CLEAR_CHILDREN:
      return [];
    default:
      return state;
  }
}

function selectedStudent(state: string | null = null, action: Action): string | null {
  switch (action.type) {
    case T.SELECT_STUDENT:
      return received(action.payload, null as string | null);
    case T.CLEAR_STUDENT:
      return null;
    default:
      return state;
  }
}

export const rootReducer = combineReducers({
  auth,
  calendar,
  cat,
  college,
  decoded,
  department,
  news,
  notice,
  profile,
  readNotice,
  semester,
  children,
  selectedStudent,
});

export type RootState = ReturnType<typeof rootReducer>;
