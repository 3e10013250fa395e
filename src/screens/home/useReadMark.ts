import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { lookUpToken } from '@/core/http/session';
import { logout } from '@/core/store/accountActions';
import { ActionTypes } from '@/core/store/actionTypes';
import type { Id } from '@/core/store/records';
import { type RootState, useAppDispatch } from '@/core/store/store';

import { sendReadMark } from './api';
import { isRead } from './postRecords';

/**
 * Marks a notice read with the backend, once: an already read notice, or one whose mark is on
 * its way, sends nothing. A failed mark changes nothing, so the next press sends it again.
 */
export function useReadMark(): (id: Id) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sending = useRef(new Set<Id>());

  return useCallback(
    async (id: Id) => {
      if (isRead(id, store.getState().readNotice) || sending.current.has(id)) return;
      sending.current.add(id);
      try {
        const token = await lookUpToken();
        if (!token) {
          await dispatch(logout());
          return;
        }
        await sendReadMark(store.getState().decoded.id, id, token);
        // A notice load that came back meanwhile may hold the mark already; one id per notice.
        if (!isRead(id, store.getState().readNotice)) {
          dispatch({ type: ActionTypes.ADD_READ_NOTICE, payload: id });
        }
      } catch {
        // Nothing to show: the notice stays unread.
      } finally {
        sending.current.delete(id);
      }
    },
    [dispatch, store],
  );
}
