import type { ImageSourcePropType } from 'react-native';

import { fileUrl } from '@/core/http/api';

const defaultUser = require('../../../assets/default-user.png') as ImageSourcePropType;

// What may stand as it is in an address that the web build writes into a CSS `url("…")`: every
// other character (quotes, brackets, spaces, backslashes, letters outside ASCII) is encoded, so
// that a path can never end the address and name another.
const PLAIN = /[A-Za-z0-9\-._~!$&*+,;=:@/%?#]/;

/** A picture's address: the file origin + its path, with every character that could end it encoded. */
export function pictureUri(path: string): string {
  const encoded = Array.from(path, (char) => {
    if (PLAIN.test(char)) return char;
    const code = char.codePointAt(0) ?? 0;
    return code < 0x80
      ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
      : encodeURIComponent(char);
  }).join('');
  return fileUrl(encoded);
}

/** Whether a person's `photo` names a picture; anything but a path (a number, a record) is none. */
export function hasPhoto(photo: unknown): photo is string {
  return typeof photo === 'string' && photo !== '';
}

/**
 * A person's picture: the file origin + path, or the default picture when there is none.
 * Child photos may arrive with Windows separators; only the first is turned into "/".
 */
export function photoSource(
  photo: unknown,
  options?: { fixFirstBackslash?: boolean },
): ImageSourcePropType {
  if (!hasPhoto(photo)) return defaultUser;
  // Any further backslash stays part of the path, written %5C.
  return { uri: pictureUri(options?.fixFirstBackslash ? photo.replace('\\', '/') : photo) };
}
