import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asText, figureText } from '@/core/http/read';
import { EmptyState } from '@/core/ui/EmptyState';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { cardStyles, palette, spacing } from '@/core/ui/theme';

import {
  getGradeValue,
  gradePoint,
  hasSummary,
  summaryRows,
  type FinalFigures,
  type GradePaper,
  type GradeSummary,
} from './gradeCardRules';
import { useGradeCard } from './loads';
import { PaperBlock } from './PaperBlock';
import { paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

const cellsOf = (paper: GradePaper) => [
  { caption: 'CREDIT', value: figureText(paper.credit) },
  { caption: 'GRADE', value: asText(paper.grade) },
  { caption: 'GRADE VALUE', value: String(getGradeValue(paper.grade)) },
  { caption: 'GRADE POINT', value: gradePoint(paper) },
];

export function GradeCard() {
  const [semester, setSemester] = useState<number | null>(1);
  const card = useGradeCard(semester);
  const onRefresh = () => void card.refresh();

  const { papers, summary, finals } = card.state.data;

  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={card.state}
      isEmpty={(held) => held.papers.length === 0}
      empty={
        <EmptyState text="There is no mark record yet in this semester!" onRefresh={onRefresh} />
      }
      items={papers}
      renderItem={({ item }) => (
        <PaperBlock title={paperTitle(item)} perRow={4} cells={cellsOf(item)} />
      )}
      header={
        hasSummary(summary) && semester !== null ? (
          <SummaryBox summary={summary} finals={finals} semester={semester} />
        ) : null
      }
      refreshing={card.refreshing}
      onRefresh={onRefresh}
    />
  );
}

const TONES = { pass: palette.success, fail: palette.error } as const;

function SummaryBox(props: { summary: GradeSummary; finals: FinalFigures; semester: number }) {
  return (
    <View style={[cardStyles.card, styles.box]}>
      {summaryRows(props.summary, props.finals, props.semester).map((row) => (
        <LabelValueRow
          key={row.label}
          label={row.label}
          value={row.value}
          valueStyle={row.tone ? [styles.result, { color: TONES[row.tone] }] : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, marginBottom: spacing.md },
  result: { fontWeight: 'bold' },
});
