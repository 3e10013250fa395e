import type { Decoded } from '@/core/http/session';
import type {
  CalendarEvent,
  Cat,
  Child,
  College,
  Department,
  Id,
  NewsItem,
  Notice,
  Profile,
  Semester,
} from '@/core/store/records';
import type { UserKind } from '@/core/store/userKind';

/** A department renamed: the element of `id` becomes this record with `id` set to `newid`. */
export type DepartmentUpdate = Department & { newid: string };

/** What each action type carries; `undefined` for the types that carry nothing. */
export interface Payloads {
  AUTH_STUDENT: undefined;
  AUTH_PARENT: undefined;
  AUTH_FAIL: undefined;
  OPEN_ACCOUNT: UserKind;
  FETCH_CALENDAR: CalendarEvent[];
  ADD_CALENDAR: CalendarEvent;
  UPDATE_CALENDAR: CalendarEvent;
  REMOVE_CALENDAR: Id;
  CLEAR_CALENDAR: undefined;
  FETCH_CAT: Cat[];
  FETCH_COLLEGE: College;
  CLEAR_COLLEGE: undefined;
  FETCH_DECODED: Decoded;
  CLEAR_DECODED: undefined;
  FETCH_DEPARTMENT: Department[];
  ADD_DEPARTMENT: Department;
  UPDATE_DEPARTMENT: DepartmentUpdate;
  REMOVE_DEPARTMENT: string;
  CLEAR_DEPARTMENT: undefined;
  FETCH_NEWS: NewsItem[];
  CLEAR_NEWS: undefined;
  FETCH_NOTICE: Notice[];
  CLEAR_NOTICE: undefined;
  FETCH_PROFILE: Profile;
  CLEAR_PROFILE: undefined;
  FETCH_READ_NOTICE: Id[];
  ADD_READ_NOTICE: Id;
  FETCH_SEMESTER: Semester[];
  FETCH_CHILDREN: Child[];
  CLEAR_CHILDREN: undefined;
  SELECT_STUDENT: string;
  CLEAR_STUDENT: undefined;
}

export type ActionType = keyof Payloads;

/** The action of one type: the type alone, or the type and its payload. */
export type ActionOf<K extends ActionType> = Payloads[K] extends undefined
  ? { type: K }
  : { type: K; payload: Payloads[K] };

/** Every action a slice may receive. */
export type AppAction = { [K in ActionType]: ActionOf<K> }[ActionType];

/** The types that carry a payload. */
export type PayloadType = {
  [K in ActionType]: Payloads[K] extends undefined ? never : K;
}[ActionType];

/** The types that carry nothing. */
export type PlainType = Exclude<ActionType, PayloadType>;

// Each value is checked against its own name, so a type text cannot drift from its key.
export const ActionTypes: { readonly [K in ActionType]: K } = {
  AUTH_STUDENT: 'AUTH_STUDENT',
  AUTH_PARENT: 'AUTH_PARENT',
  AUTH_FAIL: 'AUTH_FAIL',
  OPEN_ACCOUNT: 'OPEN_ACCOUNT',
  FETCH_CALENDAR: 'FETCH_CALENDAR',
  ADD_CALENDAR: 'ADD_CALENDAR',
  UPDATE_CALENDAR: 'UPDATE_CALENDAR',
  REMOVE_CALENDAR: 'REMOVE_CALENDAR',
  CLEAR_CALENDAR: 'CLEAR_CALENDAR',
  FETCH_CAT: 'FETCH_CAT',
  FETCH_COLLEGE: 'FETCH_COLLEGE',
  CLEAR_COLLEGE: 'CLEAR_COLLEGE',
  FETCH_DECODED: 'FETCH_DECODED',
  CLEAR_DECODED: 'CLEAR_DECODED',
  FETCH_DEPARTMENT: 'FETCH_DEPARTMENT',
  ADD_DEPARTMENT: 'ADD_DEPARTMENT',
  UPDATE_DEPARTMENT: 'UPDATE_DEPARTMENT',
  REMOVE_DEPARTMENT: 'REMOVE_DEPARTMENT',
  CLEAR_DEPARTMENT: 'CLEAR_DEPARTMENT',
  FETCH_NEWS: 'FETCH_NEWS',
  CLEAR_NEWS: 'CLEAR_NEWS',
  FETCH_NOTICE: 'FETCH_NOTICE',
  CLEAR_NOTICE: 'CLEAR_NOTICE',
  FETCH_PROFILE: 'FETCH_PROFILE',
  CLEAR_PROFILE: 'CLEAR_PROFILE',
  FETCH_READ_NOTICE: 'FETCH_READ_NOTICE',
  ADD_READ_NOTICE: 'ADD_READ_NOTICE',
  FETCH_SEMESTER: 'FETCH_SEMESTER',
  FETCH_CHILDREN: 'FETCH_CHILDREN',
  CLEAR_CHILDREN: 'CLEAR_CHILDREN',
  SELECT_STUDENT: 'SELECT_STUDENT',
  CLEAR_STUDENT: 'CLEAR_STUDENT',
};

/** Whether `action` is of `type`; its payload is then the one that type carries. */
export function isActionOf<K extends PayloadType>(
  action: AppAction,
  type: K,
): action is AppAction & { type: K; payload: Payloads[K] } {
  return action.type === type;
}
