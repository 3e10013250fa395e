import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { palette, spacing, typeSizes } from './theme';
import { touchStyles } from './touchTarget';

interface Props {
  title: string;
  onClose: () => void;
}

/** The bold title at the top left of a full-screen panel, and its circled-cross close icon. */
export function SheetHeader({ title, onClose }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[touchStyles.target, styles.close]}
      >
        <Icon name="close-circle-outline" size={28} color={palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 0.8,
    borderBottomColor: palette.grey,
    backgroundColor: palette.white,
  },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: 'bold', color: palette.black },
  // The icon stays where it was drawn; the padding around it is the touch area.
  close: { marginLeft: spacing.xxs, marginRight: -10, marginVertical: -10 },
});
