import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { buttonStyles, spacing } from '@/core/ui/theme';

export type ButtonKind = 'primary' | 'grey' | 'error';

interface Props {
  title: string;
  onPress: () => void;
  kind?: ButtonKind;
  /** Busy or disabled buttons take the grey style and ignore presses. */
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** The name screen readers say, where the title alone is not enough ("Vote" for whom). */
  accessibilityLabel?: string;
}

export function AppButton({
  title,
  onPress,
  kind = 'primary',
  disabled,
  icon,
  style,
  color,
  accessibilityLabel,
}: Props) {
  const base =
    disabled || kind === 'grey' ? buttonStyles.grey : kind === 'error' ? buttonStyles.error : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.primary,
        color && !disabled ? { backgroundColor: color } : null,
        base,
        pressed && !disabled && kind === 'primary' ? buttonStyles.pressed : null,
        style,
      ]}
    >
      {icon}
      <Text style={[buttonStyles.label, icon ? styles.withIcon : null]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  withIcon: { marginLeft: spacing.sm },
});
