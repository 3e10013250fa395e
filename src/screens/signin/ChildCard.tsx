import { StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/core/store/records';
import { ListRow } from '@/core/ui/ListRow';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { cardStyles, colors, spacing, typeSizes } from '@/core/ui/theme';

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
  const idLine = showId ? `Student ID: ${child.id}` : null;
  const rollLine = `${rollLabel}${child.roll_no ?? ''}`;
  return (
    <ListRow
      texts={[child.name, idLine, rollLine]}
      chevron={chevron}
      style={[cardStyles.card, styles.card]}
      pressedStyle={styles.pressed}
      onPress={() => onPress(child)}
    >
      <PersonPhoto
        photo={child.photo}
        fixFirstBackslash
        style={styles.photo}
        accessibilityLabel={`Photo of ${child.name}`}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{child.name}</Text>
        {idLine ? <Text>{idLine}</Text> : null}
        <Text>{rollLine}</Text>
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  pressed: { backgroundColor: colors.pressed },
  photo: { width: 70, height: 70, borderRadius: 8 },
  text: { flex: 1, marginLeft: spacing.md },
  name: { fontWeight: 'bold', fontSize: typeSizes.row, marginBottom: spacing.xxs },
});
