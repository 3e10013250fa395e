import { StyleSheet, Text, View } from 'react-native';

import { palette, spacing, typeSizes } from '@/core/ui/theme';

export function StatusBadge({ submitted, centred }: { submitted: boolean; centred?: boolean }) {
  return (
    <View
      style={[
        styles.pill,
        centred ? styles.centred : null,
        { backgroundColor: submitted ? palette.success : palette.error },
      ]}
    >
      <Text style={styles.text}>{submitted ? 'Submitted' : 'Not Submitted'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  centred: { alignSelf: 'center' },
  text: { color: palette.white, fontWeight: 'bold', fontSize: typeSizes.small },
});
