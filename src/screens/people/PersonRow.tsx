import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, typeSizes } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { photoSource } from '@/core/ui/photoSource';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, ...lines].join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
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
      {chevron}
    </Pressable>
  );
});

// As a search narrows a list, its rows take other people's records: the photo is drawn again only
// when it is another picture, and the chevron never (most rows show the default picture).
const RowPhoto = memo(function RowPhoto({ photo }: { photo: string }) {
  return (
    <Image
      testID="row-photo"
      source={photoSource(photo)}
      style={styles.photo}
      accessibilityIgnoresInvertColors
    />
  );
});

const chevron = <Icon name="chevron-right" size={26} color={greys.icon} />;

/** Rows are one height, so that a long list can place them without measuring. */
export const PERSON_ROW_HEIGHT = 76;

const styles = StyleSheet.create({
  row: {
    height: PERSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  pressed: { opacity: 0.7 },
  photo: { width: 50, height: 50, borderRadius: 4, backgroundColor: palette.grey },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: typeSizes.row, color: palette.black },
  line: { fontSize: typeSizes.note, color: greys.caption, marginTop: 1 },
});
