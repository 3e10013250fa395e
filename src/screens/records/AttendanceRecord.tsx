import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/load/useLatest';
import { useBusyGuard, useRefresh, useScreenLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';
import { EmptyState } from '@/core/ui/EmptyState';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { cardStyles, palette, spacing } from '@/core/ui/theme';

import { getAttendance, getEligibilityThreshold, type AttendanceAnswer } from './api';
import {
  attendanceTotals,
  eligibility,
  monthCells,
  percentageText,
  type AttendanceRecord as Attendance,
  type Eligibility,
} from './attendanceRules';
import { PaperBlock } from './PaperBlock';
import { ofSemester, paperTitle } from './recordRules';
import { SemesterPage } from './SemesterPage';

const NOTHING: AttendanceAnswer = { courses: [], records: [] };

interface Threshold {
  semester: number;
  value: number | null;
}
const CENTRE_NO_CONNECTION = { text: NO_CONNECTION, position: 'center' } as const;

export function AttendanceRecord() {
  const profile = useAppSelector((state) => state.profile);
  // Read when a load starts: a change of child does not reload an open screen.
  const profileRef = useLatest(profile);
  const [semester, setSemester] = useState<number | null>(1);

  const attendance = useScreenLoad<AttendanceAnswer, Profile>({
    initial: NOTHING,
    request: ({ headers }, student) => getAttendance(student.id, headers),
    onStatus: { empty: true, toast: { text: 'Attendance not found!', position: 'center' } },
    onNoResponse: { toast: CENTRE_NO_CONNECTION },
    keep: (student) => `attendance/${String(student.id)}`,
  });

  // Tagged with its semester: while another semester's threshold is on its way (a load without a
  // response may take long), none judges the semester shown.
  const threshold = useScreenLoad<Threshold | null, { student: Profile; semester: number }>({
    initial: null,
    request: async ({ headers }, { student, semester: id }) => ({
      semester: id,
      value: await getEligibilityThreshold(student.batch, id, headers),
    }),
    onStatus: { empty: true, toast: null },
    onNoResponse: { empty: true, toast: CENTRE_NO_CONNECTION },
    keep: ({ student, semester: id }) => `eligibility/${String(student.batch)}/${id}`,
  });

  const { load: loadAttendance } = attendance;
  const { load: loadThreshold } = threshold;
  useEffect(() => {
    void loadAttendance(profileRef.current);
  }, [loadAttendance, profileRef]);
  useEffect(() => {
    if (semester !== null) void loadThreshold({ student: profileRef.current, semester });
  }, [semester, loadThreshold, profileRef]);

  const semesterRef = useLatest(semester);
  const pull = useRefresh(
    useCallback(async () => {
      const student = profileRef.current;
      const id = semesterRef.current;
      if (id !== null) await loadThreshold({ student, semester: id });
      await loadAttendance(student);
    }, [loadAttendance, loadThreshold, profileRef, semesterRef]),
  );
  // A second press of "Refresh" while one runs sends nothing.
  const { guard } = useBusyGuard();
  const onRefresh = () => guard(pull.refresh);

  const { courses, records } = attendance.state.data;
  const held = threshold.state.data;
  const thresholdShown = held !== null && held.semester === semester ? held.value : null;
  const ofThisSemester = semester === null ? [] : ofSemester(records, semester);

  return (
    <SemesterPage
      semester={semester}
      onSemester={setSemester}
      state={attendance.state}
      // An eligibility judged by a kept threshold is shown only with the offline line.
      alsoDrawn={[threshold.state]}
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
      header={<TotalsBox records={ofThisSemester} threshold={thresholdShown} />}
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
