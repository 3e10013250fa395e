import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/http/read';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { leavePeriod } from './leavePeriod';
import { greys } from './peopleStyles';
import { type Leave } from './records';

/** One teacher on leave: name, department and the period. Not pressable. */
export const LeaveRow = memo(function LeaveRow({ leave }: { leave: Leave }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{asText(leave.name)}</Text>
      <Text style={styles.line}>{`Department of ${asText(leave.department)}`}</Text>
      <Text style={styles.line}>
        {`Leave Period: ${leavePeriod(leave.start_date, leave.end_date)}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  name: { fontSize: typeSizes.row, fontWeight: '500', color: palette.black },
  line: { fontSize: typeSizes.note, color: greys.caption, marginTop: spacing.xs },
});
