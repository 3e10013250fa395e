import { ActionTypes as T } from '@/core/actionTypes';
import { api, apiPath, isApiError } from '@/core/api';
import { keepAnswer, keptAnswer, markKeptShown } from '@/core/keptAnswers';
import type { Child, Decoded, Notice, Profile, Receiver } from '@/core/records';
import { bearer, decodeToken, lookUpParentToken, lookUpToken } from '@/core/session';
import { StorageKeys } from '@/core/storageKeys';
import type { AppDispatch, AppThunk } from '@/core/store';
import { storage } from '@/platform/storage';

async function signOutSilently(dispatch: AppDispatch): Promise<void> {
  await storage.eraseAll().catch(() => undefined);
  dispatch({ type: T.AUTH_FAIL });
}

/** Only a 401 signs out; any other failure clears the action's slice. */
async function handleFailure(dispatch: AppDispatch, error: unknown, clearType: string) {
  if (isApiError(error) && error.status === 401) {
    await signOutSilently(dispatch);
  } else {
    dispatch({ type: clearType });
  }
}

/**
 * A load that got no response falls back on the answer kept from the last success, so that a
 * start without a connection still reaches the screens; otherwise the usual failure handling.
 * Resolves with the kept answer's time, or null.
 */
async function keptOrFailure<K>(
  dispatch: AppDispatch,
  error: unknown,
  kept: { token: string; key: string; fill: (data: K) => void },
  clearType: string,
): Promise<string | null> {
  if (isApiError(error) && !error.hasResponse) {
    const found = await keptAnswer<K>(kept.token, kept.key);
    if (found) {
      kept.fill(found.data);
      return found.at;
    }
  }
  await handleFailure(dispatch, error, clearType);
  return null;
}

export const checkAuth = (): AppThunk => async (dispatch) => {
  try {
    if (await storage.getItem(StorageKeys.studentAuth)) {
      dispatch({ type: T.AUTH_STUDENT });
      return;
    }
    if (await storage.getItem(StorageKeys.parentAuth)) {
      dispatch({ type: T.AUTH_PARENT });
      return;
    }
  } catch {
    // A storage that cannot be read counts as no token.
  }
  await signOutSilently(dispatch);
};

export const fetchDecoded = (): AppThunk => async (dispatch) => {
  const token = await lookUpToken();
  if (!token) return signOutSilently(dispatch);
  const payload = decodeToken(token);
  dispatch(payload ? { type: T.FETCH_DECODED, payload } : { type: T.CLEAR_DECODED });
};

async function loadProfile(dispatch: AppDispatch, token: string, id: string | undefined) {
  const key = `student/${String(id)}`;
  try {
    const body = await api.get<{ data: Profile }>(apiPath`/api/student/${id}`, bearer(token));
    dispatch({ type: T.FETCH_PROFILE, payload: body.data });
    void keepAnswer(token, key, body.data);
  } catch (error) {
    const fill = (data: Profile) => dispatch({ type: T.FETCH_PROFILE, payload: data });
    await keptOrFailure(dispatch, error, { token, key, fill }, T.CLEAR_PROFILE);
  }
}

export const fetchProfile = (): AppThunk => async (dispatch) => {
  const token = await lookUpToken();
  if (!token) return signOutSilently(dispatch);
  const payload = decodeToken(token);
  if (!payload) return;
  await loadProfile(dispatch, token, payload.id);
};

export const fetchStudentProfile =
  (studentId: string): AppThunk =>
  async (dispatch) => {
    const token = await lookUpToken();
    if (!token) return signOutSilently(dispatch);
    await loadProfile(dispatch, token, studentId);
  };

interface DefaultBody {
  college: unknown;
  department: unknown;
  semester: unknown;
  cat: unknown;
  news: unknown;
  calendar: unknown;
}

export const fetchDefault = (): AppThunk => async (dispatch) => {
  let body: DefaultBody;
  try {
    body = await api.get<DefaultBody>('/api/default');
  } catch (error) {
    // Kept for the signed-in user: the semester list and the rest serve the screens offline.
    const token = await lookUpToken().catch(() => null);
    const kept =
      token && isApiError(error) && !error.hasResponse
        ? await keptAnswer<DefaultBody>(token, 'default')
        : null;
    if (!kept || !kept.data || typeof kept.data !== 'object') return;
    body = kept.data;
  }
  if (body !== null && typeof body === 'object') {
    const token = await lookUpToken().catch(() => null);
    if (token) void keepAnswer(token, 'default', body);
  }
  dispatch({ type: T.FETCH_COLLEGE, payload: body.college });
  dispatch({ type: T.FETCH_DEPARTMENT, payload: body.department });
  dispatch({ type: T.FETCH_SEMESTER, payload: body.semester });
  dispatch({ type: T.FETCH_CAT, payload: body.cat });
  dispatch({ type: T.FETCH_NEWS, payload: body.news });
  dispatch({ type: T.FETCH_CALENDAR, payload: body.calendar });
};

export const fetchNotice =
  (receiver: Receiver): AppThunk =>
  async (dispatch) => {
    const token = await lookUpToken();
    if (!token) return signOutSilently(dispatch);
    const payload: Decoded | null = decodeToken(token);
    if (!payload) return;
    type NoticeBody = { data: Notice[]; read: (string | number)[] };
    const key = `notification/${receiver}`;
    const fill = (body: NoticeBody) => {
      dispatch({ type: T.FETCH_READ_NOTICE, payload: body.read });
      dispatch({ type: T.FETCH_NOTICE, payload: body.data });
    };
    try {
      const body = await api.get<NoticeBody>(
        apiPath`/api/notification/${receiver}/${payload.id}`,
        bearer(token),
      );
      fill(body);
      markKeptShown('notices', null);
      void keepAnswer(token, key, { data: body?.data, read: body?.read });
    } catch (error) {
      const at = await keptOrFailure(dispatch, error, { token, key, fill }, T.CLEAR_NOTICE);
      markKeptShown('notices', at);
    }
  };

export const fetchNews = (): AppThunk => async (dispatch) => {
  try {
    const body = await api.get<{ data: unknown }>('/api/news');
    // An answer without a list is no news: the screen keeps what it shows.
    if (Array.isArray(body?.data)) dispatch({ type: T.FETCH_NEWS, payload: body.data });
  } catch {
    // News keeps what it had.
  }
};

export const fetchChildren = (): AppThunk => async (dispatch) => {
  const token = await lookUpParentToken();
  if (!token) return signOutSilently(dispatch);
  const payload = decodeToken(token);
  if (!payload) {
    dispatch({ type: T.CLEAR_CHILDREN });
    return;
  }
  try {
    const body = await api.get<{ data: Child[] }>(
      apiPath`/api/parent/children/${payload.id}`,
      bearer(token),
    );
    dispatch({ type: T.FETCH_CHILDREN, payload: body.data });
    void keepAnswer(token, 'parent/children', body.data);
  } catch (error) {
    const fill = (data: Child[]) => dispatch({ type: T.FETCH_CHILDREN, payload: data });
    await keptOrFailure(dispatch, error, { token, key: 'parent/children', fill }, T.CLEAR_CHILDREN);
  }
};

/** Also forgets the chosen child, so that choosing the same child after a new sign-in loads it. */
export const logout = (): AppThunk => async (dispatch) => {
  await storage.eraseAll().catch(() => undefined);
  markKeptShown('notices', null);
  dispatch({ type: T.CLEAR_PROFILE });
  dispatch({ type: T.CLEAR_DECODED });
  dispatch({ type: T.CLEAR_STUDENT });
  dispatch({ type: T.AUTH_FAIL });
};

export const selectStudent =
  (studentId: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.SELECT_STUDENT, payload: studentId });
  };

/** A parent's choice of child: remembered for the next start, then selected. */
export const chooseChild =
  (studentId: string): AppThunk =>
  async (dispatch) => {
    await storage.setItem(StorageKeys.studentId, studentId).catch(() => undefined);
    await dispatch(selectStudent(studentId));
  };

export function receiverOf(auth: number | null): Receiver | null {
  if (auth === 1) return 'Students';
  if (auth === 2) return 'Parents';
  return null;
}
