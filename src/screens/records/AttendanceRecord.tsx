import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/core/ui/EmptyState';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { cardStyles, palette, spacing } from '@/core/ui/theme';

import {
  attendanceTotals,
  eligibility,
  monthCells,
  percentageText,
  type AttendanceRecord as Attendance,
  type Eligibility,
} from './attendanceRules';
import { useAttendance, useAttendanceRefresh, useEligibility } from './loads';
import { PaperBlock } from './PaperBlock';
import { ofSemester, paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

export function AttendanceRecord() {
  const [semester, setSemester] = useState<number | null>(1);
  const attendance = useAttendance();
  const thresholdLoad = useEligibility(semester);
  const pull = useAttendanceRefresh(attendance, thresholdLoad);
  const onRefresh = () => void pull.refresh();

  const { courses, records } = attendance.state.data;
  const ofThisSemester = semester === null ? [] : ofSemester(records, semester);

  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={attendance.state}
      // An eligibility judged by a kept threshold is shown only with the offline line.
      alsoDrawn={[thresholdLoad.state]}
      isEmpty={(held) => semester === null || ofSemester(held.records, semester).length === 0}
      empty={
        records.length === 0 ? (
          <EmptyState text="There is no attendance record yet!" onRefresh={onRefresh} />
        ) : (
          <EmptyState text="There is no attendance record yet in this semester!" />
        )
      }
      items={semester === null ? [] : ofSemester(courses, semester)}
      renderItem={({ item }) => (
        <PaperBlock
          title={paperTitle(item)}
          perRow={3}
          cells={monthCells(item, records).map((c) => ({ caption: c.month, value: c.figure }))}
        />
      )}
      header={<TotalsBox records={ofThisSemester} threshold={thresholdLoad.threshold} />}
      refreshing={pull.refreshing}
      onRefresh={onRefresh}
    />
  );
}

const ELIGIBILITY_COLOURS: Record<Eligibility, string> = {
  'Eligible for Examination': palette.success,
  'Not Eligible for Examination': palette.error,
};

function TotalsBox({ records, threshold }: { records: Attendance[]; threshold: number | null }) {
  const totals = attendanceTotals(records);
  const decided = eligibility(totals, threshold);
  const percentage = percentageText(totals);
  return (
    <View style={[cardStyles.card, styles.box]}>
      <LabelValueRow label="Total Classes" value={totals.total} />
      <LabelValueRow label="Total Leave Granted" value={totals.leave} />
      <LabelValueRow label="Total Attend" value={totals.attend} />
      <LabelValueRow label="Percentage" value={percentage && `${percentage}%`} />
      {decided ? (
        <LabelValueRow
          label="Eligibility"
          value={decided}
          valueStyle={[styles.decided, { color: ELIGIBILITY_COLOURS[decided] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, marginBottom: spacing.md },
  decided: { fontWeight: 'bold' },
});
