import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListRow } from '@/core/ui/ListRow';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { greys } from './peopleStyles';

interface Props {
  photo: string;
  name: string;
  /** The lines under the name, in order. */
  lines: readonly string[];
  onPress: () => void;
}

/** One person in a long list: photo, bold name, a line or two, and a chevron. */
export const PersonRow = memo(function PersonRow({ photo, name, lines, onPress }: Props) {
  return (
    <ListRow texts={[name, ...lines]} onPress={onPress} style={styles.row}>
      <RowPhoto photo={photo} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </ListRow>
  );
});

// As a search narrows a list, its rows take other people's records: the photo is drawn again only
// when it is another picture (most rows show the default picture).
const RowPhoto = memo(function RowPhoto({ photo }: { photo: string }) {
  return (
    <PersonPhoto
      testID="row-photo"
      photo={photo}
      style={styles.photo}
      accessibilityIgnoresInvertColors
    />
  );
});

/** Rows are one height, so that a long list can place them without measuring. */
export const PERSON_ROW_HEIGHT = 76;

const styles = StyleSheet.create({
  row: {
    height: PERSON_ROW_HEIGHT,
    paddingHorizontal: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  photo: { width: 50, height: 50, borderRadius: 4 },
  body: { flex: 1, marginLeft: spacing.md },
  name: { fontWeight: 'bold', fontSize: typeSizes.row, color: palette.black },
  line: { fontSize: typeSizes.note, color: greys.caption, marginTop: spacing.xxs },
});
