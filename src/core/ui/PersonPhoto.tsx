import { Image, type ImageProps, StyleSheet } from 'react-native';

import { hasPhoto, photoSource } from './photoSource';
import { colors } from './theme';

type Props = Omit<ImageProps, 'source' | 'resizeMode'> & {
  photo: unknown;
  fixFirstBackslash?: boolean;
};

/**
 * A person's photo in the frame the screen gives it. A photo fills the frame; the default picture
 * is shown whole on its own grey, so that it looks the same in a square and in a taller frame.
 */
export function PersonPhoto({ photo, fixFirstBackslash, style, ...image }: Props) {
  const own = hasPhoto(photo);
  return (
    <Image
      {...image}
      source={photoSource(photo, { fixFirstBackslash })}
      resizeMode={own ? 'cover' : 'contain'}
      style={[own ? null : styles.byDefault, style]}
    />
  );
}

const styles = StyleSheet.create({
  byDefault: { backgroundColor: colors.photoBackdrop },
});
