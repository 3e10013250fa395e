import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useLatest } from '@/core/load/useLatest';
import type { Profile } from '@/core/store/records';
import type { RootState } from '@/core/store/store';
import { useAppSelector } from '@/core/store/store';

/**
 * Runs `effect` when the profile's number of fields changes and is not zero: when a profile
 * first arrives, and again only for a profile of another shape (not for another child's).
 * While `when` is false it waits, and runs once `when` holds.
 */
export function useProfileTrigger(effect: (profile: Profile) => void, when = true): void {
  const fieldCount = useAppSelector((state) => Object.keys(state.profile).length);
  const store = useStore<RootState>();
  const effectRef = useLatest(effect);

  useEffect(() => {
    if (when && fieldCount > 0) effectRef.current(store.getState().profile);
  }, [when, fieldCount, store, effectRef]);
}
