import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/ui/theme';

export function Spinner() {
  return (
    <View style={styles.centre} testID="spinner">
      <ActivityIndicator size="large" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});
