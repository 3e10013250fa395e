import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/core/records';
import { cardStyles, colors, typeSizes } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { photoSource } from '@/core/ui/photoSource';

interface Props {
  child: Child;
  /** The selection list writes "Roll No.: ", the dashboard's sheet "Roll No: ". */
  rollLabel: string;
  showId?: boolean;
  chevron?: boolean;
  onPress: (child: Child) => void;
}

/** One of a parent's children, pressable to choose it. */
export function ChildCard({ child, rollLabel, showId, chevron, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [cardStyles.card, styles.card, pressed ? styles.pressed : null]}
      onPress={() => onPress(child)}
    >
      <Image
        source={photoSource(child.photo, { fixFirstBackslash: true })}
        style={styles.photo}
        accessibilityLabel={`Photo of ${child.name}`}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{child.name}</Text>
        {showId ? <Text>{`Student ID: ${child.id}`}</Text> : null}
        <Text>{`${rollLabel}${child.roll_no ?? ''}`}</Text>
      </View>
      {chevron ? <Icon name="chevron-right" size={28} color={colors.chevron} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 6,
  },
  pressed: { backgroundColor: colors.pressed },
  photo: { width: 70, height: 70, borderRadius: 8, backgroundColor: colors.shade },
  text: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: typeSizes.row, marginBottom: 2 },
});
