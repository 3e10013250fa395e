import { useState } from 'react';

import { useAppSelector } from '@/core/store/store';
import { EmptyState } from '@/core/ui/EmptyState';

import { catCells } from './catMarkRules';
import { useCatMarks } from './loads';
import { PaperBlock } from './PaperBlock';
import { ofSemester, paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

export function CATMark() {
  const cats = useAppSelector((state) => state.cat);
  const [semester, setSemester] = useState<number | null>(1);
  const marks = useCatMarks();
  const onRefresh = () => void marks.refresh();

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
