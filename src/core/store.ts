import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { Action } from '@/core/actionTypes';
import { rootReducer, type RootState } from '@/core/reducers';

export type { RootState } from '@/core/reducers';
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, Action>;

/** One store per run; tests make their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
