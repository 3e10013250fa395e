import type { ImageSourcePropType } from 'react-native';

import { fileUrl } from '@/core/api';

const defaultUser = require('../../../assets/default-user.png') as ImageSourcePropType;

/**
 * A person's picture: the file origin + path, or the default picture when there is none.
 * Child photos may arrive with Windows separators; only the first is turned into "/".
 */
export function photoSource(
  photo: unknown,
  options?: { fixFirstBackslash?: boolean },
): ImageSourcePropType {
  // Anything but a path (a number, a record) is no photo.
  if (typeof photo !== 'string' || !photo) return defaultUser;
  const path = options?.fixFirstBackslash ? photo.replace('\\', '/') : photo;
  // Any further backslash stays part of the path; written %5C, since a bare one in an address
  // is an escape on the web (CSS url()) and a separator to some HTTP stacks.
  return { uri: fileUrl(path.replace(/\\/g, '%5C')) };
}
