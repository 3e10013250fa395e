import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { spacing } from '@/core/ui/theme';

interface Props {
  label: string;
  value: string | number | null | undefined;
  /** The label column's width, so that the colons of a block line up. */
  labelWidth?: number;
  /** How the value is drawn where it carries a meaning of its own (a result in green or red). */
  valueStyle?: StyleProp<TextStyle>;
}

/** "Label : value" on one line, the label and colon in bold; a missing value shows as nothing. */
export function LabelValueRow({ label, value, labelWidth = 130, valueStyle }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.bold, { width: labelWidth }]}>{label}</Text>
      <Text style={styles.bold}> : </Text>
      <Text style={[styles.value, valueStyle]}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  bold: { fontWeight: 'bold' },
  value: { flex: 1 },
});
