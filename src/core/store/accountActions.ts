import { api, apiPath, isApiError, unusableAnswer } from '@/core/http/api';
import { endKeeping, getKept, markKeptShown } from '@/core/http/keptAnswers';
import { asList, asRecord, dataOf, flatRecord, isKey, isRecord } from '@/core/http/read';
import {
  type Decoded,
  decodeToken,
  lookUpParentToken,
  lookUpToken,
  usableToken,
} from '@/core/http/session';
import { StorageKeys } from '@/core/storageKeys';
import { ActionTypes, type PlainType } from '@/core/store/actionTypes';
import type { Id, Receiver } from '@/core/store/records';
import type { Auth } from '@/core/store/reducers';
import type { AppDispatch, AppThunk } from '@/core/store/store';
import {
  calendarOf,
  catsOf,
  childrenOf,
  departmentsOf,
  newsOf,
  noticesOf,
  semestersOf,
} from '@/core/store/storeRecords';
import { UserKinds, type UserKind } from '@/core/store/userKind';
import { wait } from '@/core/wait';
import { storage } from '@/platform/storage';

const noReadMarks: Id[] = [];

/**
 * Every sign-out forgets the whole account, so that the next user on the same phone never sees
 * (nor presses) what belonged to the last one. The reference data stays: it is the college's.
 */
async function signOutSilently(dispatch: AppDispatch): Promise<void> {
  await storage.eraseAll().catch(() => undefined);
  markKeptShown('notices', null);
  dispatch({ type: ActionTypes.CLEAR_PROFILE });
  dispatch({ type: ActionTypes.CLEAR_DECODED });
  dispatch({ type: ActionTypes.CLEAR_CHILDREN });
  dispatch({ type: ActionTypes.CLEAR_NOTICE });
  dispatch({ type: ActionTypes.FETCH_READ_NOTICE, payload: noReadMarks });
  dispatch({ type: ActionTypes.CLEAR_STUDENT });
  dispatch({ type: ActionTypes.AUTH_FAIL });
}

/**
 * Whether the token a load was sent with is still the session's: an answer that comes back after
 * its user signed out (or another signed in) must neither fill the store nor sign the next one out.
 */
async function stillSignedIn(
  token: string,
  lookUp: () => Promise<string | null> = lookUpToken,
): Promise<boolean> {
  return (await lookUp().catch(() => null)) === token;
}

/** Only a 401 signs out; any other failure clears the action's slice. */
async function handleFailure(dispatch: AppDispatch, error: unknown, clearType: PlainType) {
  if (isApiError(error) && error.status === 401) {
    await signOutSilently(dispatch);
  } else {
    dispatch({ type: clearType });
  }
}

/** The kind of user whose token is stored; a token that cannot be decoded counts as none. */
async function storedAuth(): Promise<UserKind | 0> {
  try {
    if (usableToken(await storage.getItem(StorageKeys.studentAuth))) return UserKinds.student;
    if (usableToken(await storage.getItem(StorageKeys.parentAuth))) return UserKinds.parent;
  } catch {
    // A storage that cannot be read counts as no token.
  }
  return 0;
}

/**
 * Sets `auth` from the stored token. A signed-in user's account loads have left before `auth`
 * is set (`startSession`): whoever asks, at a start or after a sign-in, the state that redraws
 * the app comes after them.
 */
export const checkAuth = (): AppThunk => async (dispatch, getState) => {
  const kind = await storedAuth();
  if (!kind) return signOutSilently(dispatch);
  await dispatch(startSession(kind));
  // Signed out meanwhile (the first page's answer refused the token): nobody to set.
  if (getState().opened !== kind) return;
  dispatch({
    type: kind === UserKinds.student ? ActionTypes.AUTH_STUDENT : ActionTypes.AUTH_PARENT,
  });
};

/**
 * The sign-in state `checkAuth` will find, where the storage reads at once (the browser): the
 * first page is then drawn as it stays, rather than a spinner until the stored tokens are read.
 * Undefined where every read waits (the phone).
 */
export function authNow(): Auth | undefined {
  if (!storage.readNow) return undefined;
  try {
    if (usableToken(storage.readNow(StorageKeys.studentAuth))) return UserKinds.student;
    if (usableToken(storage.readNow(StorageKeys.parentAuth))) return UserKinds.parent;
  } catch {
    // A storage that cannot be read counts as no token, as in `checkAuth`.
  }
  return 0;
}

export const fetchDecoded = (): AppThunk => async (dispatch) => {
  const token = await lookUpToken();
  if (!token) return signOutSilently(dispatch);
  const payload = decodeToken(token);
  dispatch(
    payload ? { type: ActionTypes.FETCH_DECODED, payload } : { type: ActionTypes.CLEAR_DECODED },
  );
};

/** The identity number is never written to the device's plain storage with the kept profile. */
function withoutIdentityNumber(body: unknown): unknown {
  const data = dataOf(body);
  if (!isRecord(data)) return body;
  const { aadhaar_number: _omitted, ...rest } = data;
  return { ...asRecord(body), data: rest };
}

/** One of the account's loads: the procedure is `accountLoad`'s, what differs is given here. */
interface AccountLoad {
  /** The session's token; `fetchChildren` looks at the parent's only. */
  lookUp?: () => Promise<string | null>;
  /** The request's path; null when the token's payload cannot be read. */
  path: (token: string) => string | null;
  /** What is kept on the device of a success, for an answer without a connection. */
  toKeep?: (body: unknown) => unknown;
  /** Fills the slices from the answer; a throw counts as the load's failure. */
  fill: (body: unknown, keptAt: string | null) => void;
  /** What any failure but a refused token clears. */
  clear: PlainType;
  /** Whether the answer is still wanted, beside its user being still signed in. */
  stillWanted?: () => boolean;
  onFailure?: () => void;
}

/**
 * An account load: looks the token up (none: signed out), sends the request, takes a kept answer
 * when there is no connection, and lands the answer, or the failure (a 401 signs out, any other
 * clears), only while its user is still the session's.
 */
async function accountLoad(dispatch: AppDispatch, load: AccountLoad): Promise<void> {
  const lookUp = load.lookUp ?? lookUpToken;
  const token = await lookUp();
  if (!token) return signOutSilently(dispatch);
  const path = load.path(token);
  // A looked-up token decodes (`usableToken`): this is only the type's due.
  if (path === null) return;
  const current = async () =>
    (load.stillWanted?.() ?? true) && (await stillSignedIn(token, lookUp));
  try {
    const { body, keptAt } = await getKept<unknown>(path, token, { toKeep: load.toKeep });
    if (!(await current())) return;
    load.fill(body, keptAt);
  } catch (error) {
    if (!(await current())) return;
    load.onFailure?.();
    await handleFailure(dispatch, error, load.clear);
  }
}

/** The path of a request for the token's own user; none when its payload cannot be read. */
function ownPath(path: (id: string | undefined) => string) {
  return (token: string) => {
    const payload: Decoded | null = decodeToken(token);
    return payload ? path(payload.id) : null;
  };
}

/** The profile load, the student's own or a parent's child's. */
function profileLoad(
  dispatch: AppDispatch,
  path: AccountLoad['path'],
  stillWanted?: () => boolean,
): AccountLoad {
  return {
    path,
    stillWanted,
    toKeep: withoutIdentityNumber,
    fill: (body) => {
      const data = dataOf(body);
      // A profile that is not a record is no profile; a field no screen could show is emptied.
      if (!isRecord(data)) throw unusableAnswer();
      dispatch({ type: ActionTypes.FETCH_PROFILE, payload: flatRecord(data, { texts: true }) });
    },
    clear: ActionTypes.CLEAR_PROFILE,
  };
}

export const fetchProfile = (): AppThunk => (dispatch) =>
  accountLoad(
    dispatch,
    profileLoad(
      dispatch,
      ownPath((id) => apiPath`/api/student/${id}`),
    ),
  );

/**
 * A parent's child's profile. Its answer lands only while that child is still the one selected:
 * after a quick switch to another child, the earlier answer must not fill the profile under the
 * later child's name.
 */
export const fetchStudentProfile =
  (studentId: string): AppThunk =>
  (dispatch, getState) =>
    accountLoad(
      dispatch,
      profileLoad(
        dispatch,
        () => apiPath`/api/student/${studentId}`,
        () => getState().selectedStudent === studentId,
      ),
    );

export const fetchDefault = (): AppThunk => async (dispatch) => {
  let body: Record<string, unknown>;
  try {
    // Public, but kept for the signed-in user: the semester list serves the screens offline.
    const token = await lookUpToken().catch(() => null);
    body = asRecord((await getKept<unknown>('/api/default', token, { bearer: false })).body);
  } catch {
    return;
  }
  // Each part is read on its own: a list that is not a list is an empty one.
  dispatch({ type: ActionTypes.FETCH_COLLEGE, payload: flatRecord(body.college) });
  dispatch({ type: ActionTypes.FETCH_DEPARTMENT, payload: departmentsOf(body.department) });
  dispatch({ type: ActionTypes.FETCH_SEMESTER, payload: semestersOf(body.semester) });
  dispatch({ type: ActionTypes.FETCH_CAT, payload: catsOf(body.cat) });
  dispatch({ type: ActionTypes.FETCH_NEWS, payload: newsOf(body.news) });
  dispatch({ type: ActionTypes.FETCH_CALENDAR, payload: calendarOf(body.calendar) });
};

export const fetchNotice =
  (receiver: Receiver): AppThunk =>
  (dispatch) =>
    accountLoad(dispatch, {
      path: ownPath((id) => apiPath`/api/notification/${receiver}/${id}`),
      fill: (answer, keptAt) => {
        const body = asRecord(answer);
        dispatch({ type: ActionTypes.FETCH_READ_NOTICE, payload: asList(body.read).filter(isKey) });
        dispatch({ type: ActionTypes.FETCH_NOTICE, payload: noticesOf(body.data) });
        markKeptShown('notices', keptAt);
      },
      clear: ActionTypes.CLEAR_NOTICE,
      onFailure: () => markKeptShown('notices', null),
    });

export const fetchNews = (): AppThunk => async (dispatch) => {
  try {
    const news = dataOf(await api.get<unknown>('/api/news'));
    // An answer without a list is no news: the screen keeps what it shows.
    if (Array.isArray(news)) dispatch({ type: ActionTypes.FETCH_NEWS, payload: newsOf(news) });
  } catch {
    // News keeps what it had.
  }
};

export const fetchChildren = (): AppThunk => (dispatch) =>
  accountLoad(dispatch, {
    lookUp: lookUpParentToken,
    path: ownPath((id) => apiPath`/api/parent/children/${id}`),
    fill: (body) =>
      dispatch({ type: ActionTypes.FETCH_CHILDREN, payload: childrenOf(dataOf(body)) }),
    clear: ActionTypes.CLEAR_CHILDREN,
  });

/** Also forgets the chosen child, so that choosing the same child after a new sign-in loads it. */
export const logout = (): AppThunk => async (dispatch) => {
  await endKeeping();
  await signOutSilently(dispatch);
};

export const selectStudent =
  (studentId: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.SELECT_STUDENT, payload: studentId });
  };

/** A parent's choice of child: remembered for the next start, then selected. */
export const chooseChild =
  (studentId: string): AppThunk =>
  async (dispatch) => {
    await storage.setItem(StorageKeys.studentId, studentId).catch(() => undefined);
    await dispatch(selectStudent(studentId));
  };

/**
 * The signed-in account's first loads, side by side and none awaited: the token's payload, the
 * reference data, the profile (a parent's children) and the notices. Sent once per sign-in.
 * Resolves once the requests have gone out, when the first page's load has ended or the spinner is
 * due, whichever comes first: `checkAuth` waits for that before it sets `auth`: a redux update
 * redraws at once, and requests started after it would wait for the redraw.
 */
export const startSession =
  (auth: Auth): AppThunk =>
  async (dispatch, getState) => {
    const receiver = receiverOf(auth);
    // No one signed in, or this sign-in's loads already sent.
    if (!receiver || !auth || getState().opened === auth) return;
    dispatch({ type: ActionTypes.OPEN_ACCOUNT, payload: auth });
    // The profile (the children) first: the first page waits for it alone.
    const firstPage = dispatch(auth === UserKinds.student ? fetchProfile() : fetchChildren());
    void dispatch(fetchDecoded());
    void dispatch(fetchDefault());
    void dispatch(fetchNotice(receiver));
    await Promise.race([firstPage, wait(SPINNER_DELAY_MS)]);
  };

/**
 * A first page that comes within this long after the sign-in takes the sign-in page's place
 * directly: no spinner is drawn for a wait too short to be seen; the sign-in page shows its busy
 * state meanwhile.
 */
const SPINNER_DELAY_MS = 100;

export function receiverOf(auth: number | null): Receiver | null {
  if (auth === UserKinds.student) return 'Students';
  if (auth === UserKinds.parent) return 'Parents';
  return null;
}
