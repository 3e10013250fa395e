/**
 * How screens load and send.
 *
 * Loading a screen's own data:
 *   const list = useScreenLoad<Row[], number>({
 *     initial: [],
 *     request: ({ headers }, semester) => api.get(apiPath`/api/x/${semester}`, headers),
 *     onStatus: { empty: true, toast: { text: 'Not found!', position: 'center' } },
 *   });
 *   list.load(semester)        // token, busy mark, request; a missing token logs out
 *   list.refresh(semester)     // the same, holding `list.refreshing` until it ends
 *   list.state                 // { status: 'idle' | 'loading' | 'loaded' | 'failed', data, failure? }
 *   <LoadSwitch state={list.state} empty={<EmptyState text="…" />}>{(rows) => …}</LoadSwitch>
 *
 * The answer is read in the shape of `initial`: a list must be a list (its null, number or text
 * elements dropped when it holds records), a record a record, a flag a flag. An answer of another
 * shape, a body that is not JSON, or a reading that throws is an answered failure (`onStatus`).
 *
 * Failure policy, per load: `onStatus` (an answered failure, any status) empties the data and
 * shows no toast by default; `onNoResponse` keeps the data and toasts "Something went wrong.
 * Please check your internet connectivity" at the bottom by default. `toast: null` is silent.
 * Only the result of the latest `load` is applied: an older success or failure is dropped.
 * `withoutToken: true` is for public lists: no token is looked up or sent, nobody is signed out.
 * `keep: (selection) => key` keeps each successful answer on the device (per signed-in user and
 * key); a later load that gets no response shows the kept answer after its toast, with `keptAt`
 * on the failed state (`OfflineLine` shows it). An answered failure never shows it.
 *
 * Several loads under one pull-to-refresh mark:
 *   const pull = useRefresh(() => [threshold.load(id), records.load(id)]);
 *   <RefreshControl refreshing={pull.refreshing} onRefresh={() => void pull.refresh()} />
 * `useSingleRefresh(run)` is the same, but a second call while one runs does nothing (a second
 * press of "Refresh").
 *
 * A load that follows a selection (the semester selector), owned by its area's hook:
 *   const card = useSelectionLoad(options, semester, (id) => ({ student: profileRef.current, id }));
 *   // loads on open and at each change of `semester` (never for null), with what the third
 *   // argument reads when the load starts
 *   card.reload()    // the selection shown, again
 *   card.refresh()   // `reload` under the refresh mark, once at a time; true when it ran
 *
 * Actions (a button that sends):
 *   const send = useAction({ toastOnMissingToken: true });
 *   send.run(async ({ token, headers }) => …)   // a second press while one runs sends nothing
 *   send.busy                                    // for "Please Wait" and disabled buttons
 * `useBusyGuard()` is the same guard without the token step (the sign-in forms).
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, isApiError, unusableAnswer } from '@/core/http/api';
import { keepAnswer, keptAnswer } from '@/core/http/keptAnswers';
import { conformTo } from '@/core/http/read';
import { bearer, lookUpToken } from '@/core/http/session';
import { useLatest } from '@/core/load/useLatest';
import { logout } from '@/core/store/accountActions';
import { useAppDispatch } from '@/core/store/store';
import { AUTH_ERROR, NO_CONNECTION } from '@/core/texts';
import { toasts } from '@/platform/toast';
import type { ToastPosition } from '@/platform/toast/types';

export interface LoadContext {
  token: string;
  headers: { Authorization: string };
}

export interface ToastSpec {
  text: string | ((error: ApiError) => string);
  position: ToastPosition;
}

/** What one kind of failure does to the screen. */
export interface FailureOutcome {
  /** Back to `initial`. */
  empty?: boolean;
  /** The toast to show, or `null` for none. */
  toast?: ToastSpec | null;
}

export type FailureKind = 'status' | 'no-response';

export type LoadState<T> =
  | { status: 'idle'; data: T }
  | { status: 'loading'; data: T }
  | { status: 'loaded'; data: T }
  | { status: 'failed'; data: T; failure: FailureKind; error: ApiError; keptAt?: string };

export interface ScreenLoadOptions<T, S = undefined> {
  initial: T;
  /** Sends the screen's request for the given selection. */
  request: (context: LoadContext, selection: S) => Promise<T>;
  /** An answered failure of any status; default: empty, no toast. */
  onStatus?: FailureOutcome;
  /** No response at all; default: keep the data, toast the connectivity text at the bottom. */
  onNoResponse?: FailureOutcome;
  /** Toast "Authentication Error! Please login" before signing out on a missing token. */
  toastOnMissingToken?: boolean;
  /** A public request: no token is looked up, and nobody is signed out. `request` gets an empty token and no bearer. */
  withoutToken?: boolean;
  /** The key under which the answer for this selection is kept for offline use; unset keeps nothing. */
  keep?: (selection: S) => string;
}

export interface ScreenLoad<T, S> {
  state: LoadState<T>;
  refreshing: boolean;
  /** Runs the load; resolves when it has ended, never rejects. */
  load: (selection: S) => Promise<void>;
  /** As `load`, with `refreshing` held until it ends. */
  refresh: (selection: S) => Promise<void>;
}

/** What a load `withoutToken` is handed: no token, and headers without a bearer. */
const PUBLIC = { token: '', headers: {} } as LoadContext;

const STATUS_DEFAULT: Required<FailureOutcome> = { empty: true, toast: null };
const NO_RESPONSE_DEFAULT: Required<FailureOutcome> = {
  empty: false,
  toast: { text: NO_CONNECTION, position: 'bottom' },
};

function showToast(toast: ToastSpec | null, error: ApiError) {
  if (!toast) return;
  toasts.show(typeof toast.text === 'function' ? toast.text(error) : toast.text, toast.position);
}

/**
 * Anything but the client's own failure was thrown while reading an answer (a field of a body that
 * is not there): the server answered, with nothing usable, so the screen shows its failure state.
 */
function asApiError(error: unknown): ApiError {
  return isApiError(error) ? error : unusableAnswer();
}

/** The answer in the shape of `initial` (see `conformTo`), or an answered failure. */
function conformed<T>(data: unknown, initial: T): T {
  const shaped = conformTo(data, initial);
  if (shaped === undefined) throw unusableAnswer();
  return shaped;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The token step shared by loads and actions: none stored means sign out. */
function useTokenStep() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (toastOnMissing: boolean | undefined): Promise<LoadContext | null> => {
      const token = await lookUpToken();
      if (token) return { token, headers: bearer(token) };
      if (toastOnMissing) toasts.show(AUTH_ERROR, 'top');
      await dispatch(logout());
      return null;
    },
    [dispatch],
  );
}

/** Holds a refresh mark while `run`'s loads are going, and waits for all of them. */
export function useRefresh(run: () => Promise<unknown> | Promise<unknown>[]) {
  const [refreshing, setRefreshing] = useState(false);
  const runRef = useLatest(run);
  const mountedRef = useMounted();
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const started = runRef.current();
      await Promise.allSettled(Array.isArray(started) ? started : [started]);
    } finally {
      if (mountedRef.current) setRefreshing(false);
    }
  }, [runRef, mountedRef]);
  return { refreshing, refresh };
}

/** `useRefresh` that a second call while one runs does not repeat; resolves true when it ran. */
export function useSingleRefresh(run: () => Promise<unknown>) {
  const pull = useRefresh(run);
  const { guard } = useBusyGuard();
  const { refresh: refreshMark } = pull;
  const refresh = useCallback(
    async () => (await guard(async () => refreshMark().then(() => true))) ?? false,
    [guard, refreshMark],
  );
  return { refreshing: pull.refreshing, refresh };
}

/** A load that a hook owns, with when it runs: what a screen draws from and refreshes. */
export interface OwnedLoad<T> {
  state: LoadState<T>;
  refreshing: boolean;
  /** Loads the selection shown again; resolves when it has ended (at once while there is none). */
  reload: () => Promise<void>;
  /** `reload` under the refresh mark; false, doing nothing, while one runs or nothing is selected. */
  refresh: () => Promise<boolean>;
}

/**
 * A screen load that runs when the screen opens and again whenever `selection` changes, never for
 * a null one. `argumentOf` gives what the load is sent with, read when each load starts: the
 * profile then, not one that comes while the screen stays open.
 */
export function useSelectionLoad<T, S, A>(
  options: ScreenLoadOptions<T, A>,
  selection: S | null,
  argumentOf: (selection: S) => A,
): OwnedLoad<T> {
  const { state, load } = useScreenLoad(options);
  const argumentRef = useLatest(argumentOf);
  const selectionRef = useLatest(selection);

  useEffect(() => {
    if (selection !== null) void load(argumentRef.current(selection));
  }, [selection, load, argumentRef]);

  const reload = useCallback(async () => {
    const shown = selectionRef.current;
    if (shown !== null) await load(argumentRef.current(shown));
  }, [load, argumentRef, selectionRef]);
  const pull = useSingleRefresh(reload);
  const { refresh: refreshOnce } = pull;
  const refresh = useCallback(
    async () => selectionRef.current !== null && refreshOnce(),
    [refreshOnce, selectionRef],
  );

  return { state, refreshing: pull.refreshing, reload, refresh };
}

/** The one way screens load their own data. */
export function useScreenLoad<T, S = undefined>(
  options: ScreenLoadOptions<T, S>,
): ScreenLoad<T, S> {
  const [state, setState] = useState<LoadState<T>>({ status: 'idle', data: options.initial });
  const optionsRef = useLatest(options);
  const latest = useRef(0);
  const mountedRef = useMounted();
  const tokenStep = useTokenStep();

  const load = useCallback(
    async (selection: S) => {
      const opts = optionsRef.current;
      const run = ++latest.current;
      const isCurrent = () => mountedRef.current && run === latest.current;
      const context = opts.withoutToken ? PUBLIC : await tokenStep(opts.toastOnMissingToken);
      if (!context) return;
      if (isCurrent()) setState((s) => ({ status: 'loading', data: s.data }));
      try {
        const data = conformed(await opts.request(context, selection), opts.initial);
        if (isCurrent()) setState({ status: 'loaded', data });
        if (opts.keep) void keepAnswer(context.token, opts.keep(selection), data);
      } catch (caught) {
        if (!isCurrent()) return;
        const error = asApiError(caught);
        const failure: FailureKind = error.hasResponse ? 'status' : 'no-response';
        const stored =
          failure === 'no-response' && opts.keep
            ? await keptAnswer<unknown>(context.token, opts.keep(selection))
            : null;
        // A kept copy is read like an answer: one of another shape counts as none.
        const keptData = stored ? conformTo(stored.data, opts.initial) : undefined;
        const kept = stored && keptData !== undefined ? { data: keptData, at: stored.at } : null;
        if (!isCurrent()) return;
        const outcome =
          failure === 'status'
            ? { ...STATUS_DEFAULT, ...opts.onStatus }
            : { ...NO_RESPONSE_DEFAULT, ...opts.onNoResponse };
        setState((s) => ({
          status: 'failed',
          data: kept ? kept.data : outcome.empty ? opts.initial : s.data,
          failure,
          error,
          ...(kept && { keptAt: kept.at }),
        }));
        showToast(outcome.toast, error);
      }
    },
    [optionsRef, mountedRef, tokenStep],
  );

  const loadRef = useLatest(load);
  const selectionRef = useRef<S>(undefined as S);
  const { refreshing, refresh: refreshMark } = useRefresh(() =>
    loadRef.current(selectionRef.current),
  );
  const refresh = useCallback(
    (selection: S) => {
      selectionRef.current = selection;
      return refreshMark();
    },
    [refreshMark],
  );

  return { state, refreshing, load, refresh };
}

/** One guard for a screen's sending buttons: while a task runs, another press does nothing. */
export function useBusyGuard() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mountedRef = useMounted();
  const guard = useCallback(
    async <R>(task: () => Promise<R>): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      // The busy look can wait: drawn at once, it would hold the task's request up by a render of
      // the whole form. `running` keeps out a second press meanwhile.
      startTransition(() => setBusy(true));
      try {
        return await task();
      } finally {
        running.current = false;
        if (mountedRef.current) setBusy(false);
      }
    },
    [mountedRef],
  );
  return { busy, guard };
}

export interface ActionOptions {
  /** Toast "Authentication Error! Please login" before signing out on a missing token. */
  toastOnMissingToken?: boolean;
}

/** A sending action: the busy guard, then the token step; the task gets the bearer header. */
export function useAction(options: ActionOptions = {}) {
  const { busy, guard } = useBusyGuard();
  const tokenStep = useTokenStep();
  const toastOnMissing = options.toastOnMissingToken;
  const run = useCallback(
    <R>(task: (context: LoadContext) => Promise<R>): Promise<R | undefined> =>
      guard(async () => {
        const context = await tokenStep(toastOnMissing);
        return context ? task(context) : undefined;
      }),
    [guard, tokenStep, toastOnMissing],
  );
  return { busy, run };
}
