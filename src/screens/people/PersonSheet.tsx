import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { photoSource } from '@/core/ui/photoSource';
import { PictureViewer } from '@/core/ui/PictureViewer';
import { Sheet } from '@/core/ui/Sheet';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { greys } from './peopleStyles';

interface Props {
  visible: boolean;
  /** The sheet's title ("Student", "Faculty"). */
  title: string;
  name: string;
  photo: string;
  /** Caption and value, in order. */
  fields: readonly (readonly [caption: string, value: string])[];
  onClose: () => void;
  /** Drawn last, e.g. the contact buttons. */
  children?: ReactNode;
}

/** One person's public record over the list, with the photo that opens full screen. */
export function PersonSheet({ visible, title, name, photo, fields, onClose, children }: Props) {
  const [photoShown, setPhotoShown] = useState(false);
  const picture = (
    <PersonPhoto
      photo={photo}
      style={styles.photo}
      accessibilityLabel={`Photo of ${name}`}
      accessibilityIgnoresInvertColors
    />
  );
  const close = () => {
    setPhotoShown(false);
    onClose();
  };

  return (
    <Sheet visible={visible} title={title} onClose={close}>
      <View style={styles.centre}>
        {photo !== '' ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo of ${name}, open the picture`}
            onPress={() => setPhotoShown(true)}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        <Text style={styles.name}>{name}</Text>
      </View>
      {fields.map(([caption, value]) => (
        <View key={caption} style={styles.field}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {children}
      {photo !== '' ? (
        <PictureViewer
          visible={visible && photoShown}
          title={name}
          source={photoSource(photo)}
          onClose={() => setPhotoShown(false)}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  photo: { width: 160, height: 160, borderRadius: 6 },
  name: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  field: { paddingVertical: spacing.sm },
  caption: { fontSize: typeSizes.small, color: greys.caption },
  value: { fontSize: typeSizes.row, color: palette.black, marginTop: spacing.xxs },
});
