import { StyleSheet, Text } from 'react-native';

/** A bold label, a blank and its value. */
export function DateLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginTop: 4 },
  label: { fontWeight: 'bold' },
});
