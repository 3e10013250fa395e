import type { ReactNode } from 'react';

import type { LoadState } from '@/core/load/useScreenLoad';
import { Spinner } from '@/core/ui/Spinner';

interface Props<T> {
  state: LoadState<T>;
  /** Drawn when the data holds nothing to show. */
  empty: ReactNode;
  /** Default: an empty list, null or undefined. */
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
}

function nothing(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

/** The spinner while a load runs, else the empty state or the content. */
export function LoadSwitch<T>({ state, empty, isEmpty = nothing, children }: Props<T>) {
  if (state.status === 'loading') return <Spinner />;
  return <>{isEmpty(state.data) ? empty : children(state.data)}</>;
}
