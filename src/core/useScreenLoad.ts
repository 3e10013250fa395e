import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { toasts } from '@/platform/toast';
import type { ToastPosition } from '@/platform/toast/types';

import { logout } from './accountActions';
import { ApiError, isApiError } from './api';
import { bearer, lookUpToken } from './session';
import { useAppDispatch } from './store';
import { NO_CONNECTION, AUTH_ERROR } from './texts';

export interface LoadContext {
  token: string;
  headers: { Authorization: string };
}

export interface ScreenLoadOptions<T, S = undefined> {
  initial: T;
  /** Sends the screen's request for the given selection. */
  request: (context: LoadContext, selection: S) => Promise<T>;
  /** Where "no connection" is toasted; bottom unless the screen says otherwise. */
  noResponsePosition?: ToastPosition;
  /** The toast for an answered failure, or none. */
  failureToast?: { text: string | ((error: ApiError) => string); position: ToastPosition };
  /** Whether an answered failure empties the data (most screens do). */
  emptyOnFailure?: boolean;
  /** Toast "Authentication Error! Please login" before signing out on a missing token. */
  toastOnMissingToken?: boolean;
}

export interface ScreenLoad<T, S> {
  data: T;
  setData: (data: T) => void;
  loading: boolean;
  refreshing: boolean;
  /** Runs the load for a selection; a result for a selection no longer current is dropped. */
  load: (selection: S) => Promise<void>;
  /** As `load`, with the refresh mark held until it ends. */
  refresh: (selection: S) => Promise<void>;
}

/** The one way screens load their own data: token, busy mark, request, and the two failure kinds. */
export function useScreenLoad<T, S = undefined>(
  options: ScreenLoadOptions<T, S>,
): ScreenLoad<T, S> {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<T>(options.initial);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const current = useRef<{ selection: S | undefined }>({ selection: undefined });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (selection: S) => {
      const opts = optionsRef.current;
      current.current = { selection };
      const isCurrent = () => Object.is(current.current.selection, selection);
      const token = await lookUpToken();
      if (!token) {
        if (opts.toastOnMissingToken) toasts.show(AUTH_ERROR, 'top');
        await dispatch(logout());
        return;
      }
      if (mounted.current) setLoading(true);
      try {
        const result = await opts.request({ token, headers: bearer(token) }, selection);
        if (mounted.current && isCurrent()) setData(result);
      } catch (error) {
        const failure = isApiError(error)
          ? error
          : new ApiError('no-response', undefined, '', undefined);
        if (!isCurrent()) return;
        if (failure.hasResponse) {
          if (mounted.current && opts.emptyOnFailure !== false) setData(opts.initial);
          const toast = opts.failureToast;
          if (toast) {
            const text = typeof toast.text === 'function' ? toast.text(failure) : toast.text;
            toasts.show(text, toast.position);
          }
        } else {
          toasts.show(NO_CONNECTION, opts.noResponsePosition ?? 'bottom');
        }
      } finally {
        if (mounted.current && isCurrent()) setLoading(false);
      }
    },
    [dispatch],
  );

  const refresh = useCallback(
    async (selection: S) => {
      setRefreshing(true);
      try {
        await load(selection);
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    [load],
  );

  return { data, setData, loading, refreshing, load, refresh };
}
