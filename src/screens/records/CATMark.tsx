import { useEffect, useState } from 'react';

import { useLatest } from '@/core/load/useLatest';
import { useBusyGuard, useScreenLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';
import { EmptyState } from '@/core/ui/EmptyState';

import { getCatMarks, type CatMarkAnswer } from './api';
import { catCells } from './catMarkRules';
import { PaperBlock } from './PaperBlock';
import { ofSemester, paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

export function CATMark() {
  const profile = useAppSelector((state) => state.profile);
  const cats = useAppSelector((state) => state.cat);
  // Read when a load starts: a change of child does not reload an open screen.
  const profileRef = useLatest(profile);
  const [semester, setSemester] = useState<number | null>(1);

  const marks = useScreenLoad<CatMarkAnswer, Profile>({
    initial: { courses: [], marks: [] },
    request: ({ headers }, student) => getCatMarks(student.id, headers),
    onStatus: { empty: true, toast: { text: 'Mark record not found!', position: 'center' } },
    onNoResponse: { toast: { text: NO_CONNECTION, position: 'center' } },
    keep: (student) => `cat-mark/${String(student.id)}`,
  });

  const { load } = marks;
  useEffect(() => {
    void load(profileRef.current);
  }, [load, profileRef]);
  // A second press of "Refresh" while one runs sends nothing.
  const { guard } = useBusyGuard();
  const onRefresh = () => guard(() => marks.refresh(profileRef.current));

  const { courses, marks: held } = marks.state.data;

  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={marks.state}
      isEmpty={(data) => semester === null || ofSemester(data.marks, semester).length === 0}
      empty={
        held.length === 0 ? (
          <EmptyState text="There is no mark record yet!" onRefresh={onRefresh} />
        ) : (
          <EmptyState text="There is no mark yet in this semester!" />
        )
      }
      items={semester === null ? [] : ofSemester(courses, semester)}
      renderItem={({ item }) => (
        <PaperBlock
          title={paperTitle(item)}
          perRow={3}
          cells={catCells(item, held, cats).map((c) => ({ caption: c.cat, value: c.score }))}
        />
      )}
      refreshing={marks.refreshing}
      onRefresh={onRefresh}
    />
  );
}
