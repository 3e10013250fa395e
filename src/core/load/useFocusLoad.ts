import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from '@/core/load/useLatest';
import {
  useScreenLoad,
  useSingleRefresh,
  type ScreenLoadOptions,
  type OwnedLoad,
} from '@/core/load/useScreenLoad';

/**
 * A screen load that runs each time the screen comes to the front (a paid fee shows on return).
 * `argumentOf` gives what it is sent with, read when each load starts.
 */
export function useFocusLoad<T, A>(
  options: ScreenLoadOptions<T, A>,
  argumentOf: () => A,
): OwnedLoad<T> {
  const { state, load } = useScreenLoad(options);
  const argumentRef = useLatest(argumentOf);
  const reload = useCallback(() => load(argumentRef.current()), [load, argumentRef]);
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  const pull = useSingleRefresh(reload);
  return { state, refreshing: pull.refreshing, reload, refresh: pull.refresh };
}
