import { Image, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { spacing, typeSizes } from '@/core/ui/theme';

interface Props {
  text: string;
  onRefresh?: () => void;
}

/** Every screen's "nothing to show": one picture at one size, the text and an optional "Refresh". */
export function EmptyState({ text, onRefresh }: Props) {
  return (
    <View style={styles.box}>
      <Image
        testID="empty-picture"
        source={require('../../../assets/bag.png')}
        style={styles.picture}
      />
      <Text style={styles.text}>{text}</Text>
      {onRefresh ? <AppButton title="Refresh" onPress={onRefresh} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  picture: { width: 100, height: 100, resizeMode: 'contain' },
  text: { marginTop: spacing.md, fontSize: typeSizes.row, textAlign: 'center' },
  button: { marginTop: spacing.lg, minWidth: 140 },
});
