import { Image, Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/core/ui/theme';

import { pictureUri } from './photoSource';

interface Props {
  /** The picture's path under the file origin; nothing is drawn when it is empty. */
  path: string | null | undefined;
  description: string;
  /** Opens the picture viewer; the picture is not pressable without it. */
  onPress?: () => void;
}

/** A post's picture across the full width at 16:9, scaled to fit. */
export function WidePicture({ path, description, onPress }: Props) {
  if (typeof path !== 'string' || path === '') return null;
  const picture = (
    <Image
      source={{ uri: pictureUri(path) }}
      style={styles.picture}
      resizeMode="contain"
      accessibilityLabel={description}
      accessibilityIgnoresInvertColors
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable
      onPress={onPress}
      // "imagebutton" has no role on the web; a button is one on both platforms.
      accessibilityRole="button"
      accessibilityLabel={`${description}, open the picture`}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, marginVertical: spacing.md },
});
