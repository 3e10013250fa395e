import { StyleSheet, Text, View } from 'react-native';

import { cardStyles, colors, palette, spacing, typeSizes } from '@/core/ui/theme';

export interface FigureCell {
  caption: string;
  value: string;
}

interface Props {
  title: string;
  cells: FigureCell[];
  /** Cells to a row: they wrap at three (months, CATs) or stand four in one row (marks). */
  perRow: 3 | 4;
}

/** A paper's block: its centred title over cells of a small caption above a large figure. */
export function PaperBlock({ title, cells, perRow }: Props) {
  const width = perRow === 3 ? '33.33%' : '25%';
  return (
    <View style={[cardStyles.card, styles.block]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.cells}>
        {cells.map((cell, index) => (
          <View
            key={`${cell.caption}-${index}`}
            style={[styles.cell, { width }]}
            accessible
            accessibilityLabel={`${cell.caption} ${cell.value}`}
          >
            <Text style={styles.caption}>{cell.caption}</Text>
            <Text style={styles.value}>{cell.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing.md, marginBottom: spacing.md },
  title: { fontSize: typeSizes.row, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  cell: { alignItems: 'center', paddingVertical: spacing.sm },
  caption: { fontSize: typeSizes.caption, color: colors.caption },
  value: {
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    color: palette.black,
    marginTop: spacing.xxs,
  },
});
