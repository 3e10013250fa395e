import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type ThunkAction, type ThunkDispatch, withExtraArgument } from 'redux-thunk';

import type { AppAction } from '@/core/store/actionTypes';
import { rootReducer, type RootState } from '@/core/store/reducers';

export type { RootState } from '@/core/store/reducers';
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;

/** One store per run; tests make their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  // Redux's types read the preloaded shape off reducers that take an action of any type, which
  // typed ones do not; combined reducers take a partial state all the same.
  const state = preloaded as Exclude<Parameters<typeof rootReducer>[0], RootState>;
  return createStore(
    rootReducer,
    state,
    applyMiddleware(withExtraArgument<RootState, AppAction>()),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
