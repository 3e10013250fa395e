import { StyleSheet, Text } from 'react-native';

import { spacing, typeSizes } from '@/core/ui/theme';

/** A bold label, a blank and its value. */
export function DateLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeSizes.body, marginTop: spacing.xs },
  label: { fontWeight: 'bold' },
});
