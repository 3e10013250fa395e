/** The fee records' load: its request, kept answer, failure toast, and a load at every focus. */
import { useFocusLoad } from '@/core/load/useFocusLoad';
import { useLatest } from '@/core/load/useLatest';
import type { OwnedLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';

import { getFees } from './api';
import type { FeeKind } from './feeKinds';
import type { FeeRecord } from './records';

/** The fees of one kind of the student shown, reloaded whenever the screen comes to the front. */
export function useFeeRecords(kind: FeeKind): OwnedLoad<FeeRecord[]> {
  const profileRef = useLatest(useAppSelector((state) => state.profile));
  return useFocusLoad<FeeRecord[], Profile>(
    {
      initial: [],
      request: ({ headers }, student) => getFees(kind, student, headers),
      onStatus: { empty: true, toast: { text: 'Fees Not Found', position: 'bottom' } },
      keep: (student) => `fees/${kind}/${String(student.id)}/${String(student.programme)}`,
    },
    () => profileRef.current,
  );
}
