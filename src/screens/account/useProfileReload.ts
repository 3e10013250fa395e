import { useCallback } from 'react';

import { fetchProfile, fetchStudentProfile } from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { UserKinds } from '@/core/store/userKind';

/** Reloads the record this tab shows: the student's own, or a parent's selected child's. */
export function useProfileReload(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const selected = useAppSelector((state) => state.selectedStudent);
  return useCallback(async () => {
    if (auth === UserKinds.student) await dispatch(fetchProfile());
    else if (selected) await dispatch(fetchStudentProfile(selected));
  }, [dispatch, auth, selected]);
}
