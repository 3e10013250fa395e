/** The daily routine's load: its request, kept answer, failure toast, and a load per semester. */
import { useLatest } from '@/core/load/useLatest';
import { useSelectionLoad, type OwnedLoad } from '@/core/load/useScreenLoad';
import { useAppSelector } from '@/core/store/store';

import { getDailyRoutine } from './api';
import type { RoutineEntry } from './routineRules';

/** The routine of the student's programme for `semester`, loaded at each change (never for 0). */
export function useDailyRoutine(semester: number | null): OwnedLoad<RoutineEntry[]> {
  const profileRef = useLatest(useAppSelector((state) => state.profile));
  return useSelectionLoad(
    {
      initial: [],
      request: ({ headers }, { programme, semester: id }) =>
        getDailyRoutine(programme, id, headers),
      onStatus: { empty: true, toast: { text: 'Data Not Found', position: 'bottom' } },
      keep: ({ programme, semester: id }) => `routine/daily/${String(programme)}/${id}`,
    },
    semester === 0 ? null : semester,
    (id: number) => ({ programme: profileRef.current.programme, semester: id }),
  );
}
