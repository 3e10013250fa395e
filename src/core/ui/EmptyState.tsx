import { Image, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';

interface Props {
  text: string;
  onRefresh?: () => void;
  /** A larger picture, for an empty state that stands for the whole page. */
  large?: boolean;
}

export function EmptyState({ text, onRefresh, large = false }: Props) {
  return (
    <View style={styles.box}>
      <Image
        testID="empty-picture"
        source={require('../../../assets/bag.png')}
        style={large ? styles.largePicture : styles.picture}
      />
      <Text style={styles.text}>{text}</Text>
      {onRefresh ? <AppButton title="Refresh" onPress={onRefresh} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  largePicture: { width: 200, height: 200, resizeMode: 'contain' },
  text: { marginTop: 12, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 16, minWidth: 140 },
});
