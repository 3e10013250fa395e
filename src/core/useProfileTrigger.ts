import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { Profile } from './records';
import type { RootState } from './store';
import { useAppSelector } from './store';

/**
 * Runs `effect` when the profile's number of fields changes and is not zero: when a profile
 * first arrives, and again only for a profile of another shape (not for another child's).
 */
export function useProfileTrigger(effect: (profile: Profile) => void): void {
  const fieldCount = useAppSelector((state) => Object.keys(state.profile).length);
  const store = useStore<RootState>();
  const effectRef = useRef(effect);
  useLayoutEffect(() => {
    effectRef.current = effect;
  });

  useEffect(() => {
    if (fieldCount > 0) effectRef.current(store.getState().profile);
  }, [fieldCount, store]);
}
