import { StyleSheet, Text, View } from 'react-native';

import { palette, typeSizes } from '@/core/theme';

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
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  centred: { alignSelf: 'center' },
  text: { color: palette.white, fontWeight: 'bold', fontSize: typeSizes.small },
});
