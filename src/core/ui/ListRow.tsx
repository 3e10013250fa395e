import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { colors, palette, typeSizes } from './theme';
import { MIN_TOUCH } from './touchTarget';

type Body =
  | {
      /** The row's one text, which is also its name. */
      label: string;
      labelStyle?: StyleProp<TextStyle>;
      children?: never;
      texts?: never;
    }
  | {
      children: ReactNode;
      /** What the row shows, in the order drawn (empty ones left out): its name, read as one. */
      texts: readonly (string | null | undefined | false)[];
      label?: never;
      labelStyle?: never;
    };

type Props = Body & {
  onPress: () => void;
  /** The row's own frame: a card, a ruled line. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** A row that leaves for another place of the app's own reads as a link. */
  role?: 'button' | 'link';
  /** The dashboard's sheet lists the children without one. */
  chevron?: boolean;
};

/** A pressable row of a list: its content, then a chevron, and at least a finger high. */
export function ListRow({
  onPress,
  style,
  pressedStyle = styles.pressed,
  role = 'button',
  chevron = true,
  ...body
}: Props) {
  const name = body.label ?? body.texts.filter((text): text is string => Boolean(text)).join(', ');
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed ? pressedStyle : null]}
    >
      {body.label !== undefined ? (
        <Text style={[styles.label, body.labelStyle]}>{body.label}</Text>
      ) : (
        body.children
      )}
      {chevron ? CHEVRON : null}
    </Pressable>
  );
}

// One element for every row, so that a row drawn again leaves its chevron as it is.
const CHEVRON = <Icon name="chevron-right" size={26} color={colors.chevron} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: typeSizes.input, fontWeight: 'bold', color: palette.black },
});
