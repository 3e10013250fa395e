import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { palette } from '@/core/ui/theme';
import { links } from '@/platform/links';

export type TextPiece = { text: string; url?: string };

const ADDRESS = /https?:\/\/[^\s<>"]+/gi;
const TRAILING = /[.,;:!?'"\]]+$/;

/** Drops the punctuation that ends a sentence, and a ")" that closes a bracket outside the address. */
function trimAddress(address: string): string {
  let url = address.replace(TRAILING, '');
  while (url.endsWith(')') && (url.match(/\)/g) ?? []).length > (url.match(/\(/g) ?? []).length) {
    url = url.slice(0, -1).replace(TRAILING, '');
  }
  return url;
}

/** Splits a text into plain pieces and web addresses, in order. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = trimAddress(match[0]);
    const start = match.index ?? 0;
    if (start > rest) pieces.push({ text: text.slice(rest, start) });
    pieces.push({ text: url, url });
    rest = start + url.length;
  }
  if (rest < text.length) pieces.push({ text: text.slice(rest) });
  return pieces;
}

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A text whose web addresses are drawn as links and handed to the system when pressed. */
export function LinkText({ text, style }: Props) {
  return (
    <Text style={style}>
      {findLinks(text).map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.link}
            // The opener already drops what it must not open; nothing to show if no app takes it.
            onPress={() => void links.open(piece.url!).catch(() => undefined)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: palette.primary, fontStyle: 'italic' },
});
