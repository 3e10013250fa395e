import { useEffect, useState } from 'react';

import { figureText } from '@/core/http/read';
import { useLatest } from '@/core/load/useLatest';
import { useBusyGuard, useScreenLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';
import { EmptyState } from '@/core/ui/EmptyState';
import { toasts } from '@/platform/toast';

import { getInternalMarks, type Evaluation } from './api';
import { PaperBlock } from './PaperBlock';
import { paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

/** The marks with the semester they were loaded for: a change of semester shows none of the last. */
interface Held {
  semester: number | null;
  rows: Evaluation[];
}

const cellsOf = (row: Evaluation) => [
  { caption: 'CAT MARK', value: figureText(row.cat) },
  { caption: 'ASSIGNMENTS', value: figureText(row.ha) },
  { caption: 'ATTENDANCE', value: figureText(row.attendance) },
  { caption: 'INTERNAL MARK', value: figureText(row.internal_mark) },
];

export function InternalMarks() {
  const profile = useAppSelector((state) => state.profile);
  // Read when a load starts: a change of child does not reload an open screen.
  const profileRef = useLatest(profile);
  const [semester, setSemester] = useState<number | null>(1);

  const marks = useScreenLoad<Held, { student: Profile; semester: number }>({
    initial: { semester: null, rows: [] },
    request: async ({ headers }, { student, semester: id }) => ({
      semester: id,
      rows: await getInternalMarks(student.id, id, headers),
    }),
    onStatus: { empty: true, toast: { text: 'Mark record not found!', position: 'center' } },
    onNoResponse: { toast: { text: NO_CONNECTION, position: 'center' } },
    keep: ({ student, semester: id }) => `internal-evaluation/${String(student.id)}/${id}`,
  });

  const { load } = marks;
  useEffect(() => {
    if (semester !== null) void load({ student: profileRef.current, semester });
  }, [semester, load, profileRef]);

  // A second press of "Refresh" while one runs sends nothing.
  const { guard } = useBusyGuard();
  const onRefresh = () =>
    guard(async () => {
      if (semester === null) return;
      await marks.refresh({ student: profileRef.current, semester });
      // After every refresh, also one whose load failed (its own toast comes first).
      toasts.show('Refreshed', 'center');
    });

  const { data } = marks.state;
  // Marks of another semester than the one selected are not shown (a change while offline).
  const rows = data.semester === semester ? data.rows : [];

  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={marks.state}
      isEmpty={(held) => held.semester !== semester || held.rows.length === 0}
      empty={<EmptyState text="There is no mark record yet!" onRefresh={onRefresh} />}
      items={rows}
      renderItem={({ item }) => (
        <PaperBlock title={paperTitle(item, false)} perRow={4} cells={cellsOf(item)} />
      )}
      refreshing={marks.refreshing}
      onRefresh={onRefresh}
    />
  );
}
