/*
 * Shows the internal marks of one selected semester, a block of four figures for each paper. The
 * semester held here drives the load hook, and SemesterPage draws the rows or the empty state from
 * what the hook returns.
 */
import { useState } from 'react';

import { figureText } from '@/core/http/read';
import { EmptyState } from '@/core/ui/EmptyState';

import type { Evaluation } from './api';
import { useInternalMarks } from './loads';
import { PaperBlock } from './PaperBlock';
import { paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

const cellsOf = (row: Evaluation) => [
  { caption: 'CAT MARK', value: figureText(row.cat) },
  { caption: 'ASSIGNMENTS', value: figureText(row.ha) },
  { caption: 'ATTENDANCE', value: figureText(row.attendance) },
  { caption: 'INTERNAL MARK', value: figureText(row.internal_mark) },
];

export function InternalMarks() {
  const [semester, setSemester] = useState<number | null>(1);
  const marks = useInternalMarks(semester);
  const onRefresh = () => void marks.refresh();

  // Held rows carry the semester they belong to. If that is 1 while 2 is selected, the page counts
  // as empty rather than passing off semester 1's marks as semester 2's.
  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={marks.state}
      isEmpty={(held) => held.semester !== semester || held.rows.length === 0}
      empty={<EmptyState text="There is no mark record yet!" onRefresh={onRefresh} />}
      items={marks.rows}
      renderItem={({ item }) => (
        <PaperBlock title={paperTitle(item, false)} perRow={4} cells={cellsOf(item)} />
      )}
      refreshing={marks.refreshing}
      onRefresh={onRefresh}
    />
  );
}
