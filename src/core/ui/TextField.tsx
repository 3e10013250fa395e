import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, inputStyles, spacing, typeSizes } from './theme';

/** What a field holds, told to password managers and to the phone's SMS and autofill services. */
export type Autofill = 'username' | 'current-password' | 'new-password' | 'one-time-code' | 'tel';

const CONTENT_TYPE = {
  username: 'username',
  'current-password': 'password',
  'new-password': 'newPassword',
  'one-time-code': 'oneTimeCode',
  tel: 'telephoneNumber',
} as const satisfies Record<Autofill, TextInputProps['textContentType']>;

type Props = Omit<
  TextInputProps,
  'style' | 'secureTextEntry' | 'autoComplete' | 'textContentType' | 'importantForAutofill'
> & {
  ref?: Ref<TextInput>;
  /** Shown above the input; also its name for screen readers unless `accessibilityLabel` says. */
  label?: string;
  /** The form's small grey label rather than the sign-in's plain one. */
  smallLabel?: boolean;
  /** A masked password field. */
  secure?: boolean;
  autofill?: Autofill;
  /** Shown under the input, which is then outlined in the error colour. */
  error?: string;
  /** The field's own box (its margins). */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The label over a form's control, for controls that are not text fields. */
export function FieldLabel({ text, small = false }: { text: string; small?: boolean }) {
  return <Text style={small ? styles.smallLabel : styles.label}>{text}</Text>;
}

/** A labelled, bordered text input with grey placeholder, masked and autofill variants. */
export function TextField({
  ref,
  label,
  smallLabel = false,
  secure = false,
  autofill,
  error,
  style,
  inputStyle,
  accessibilityLabel,
  ...input
}: Props) {
  return (
    <View style={style}>
      {label !== undefined ? <FieldLabel text={label} small={smallLabel} /> : null}
      <TextInput
        ref={ref}
        style={[inputStyles.bordered, error ? styles.invalid : null, inputStyle]}
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
        placeholderTextColor={colors.placeholder}
        {...(secure ? { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } : {})}
        {...(autofill
          ? {
              autoComplete: autofill,
              textContentType: CONTENT_TYPE[autofill],
              importantForAutofill: 'yes',
            }
          : {})}
        {...input}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeSizes.body, marginBottom: spacing.sm },
  smallLabel: { fontSize: typeSizes.small, color: colors.label, marginBottom: spacing.xs },
  invalid: { borderColor: colors.error },
  error: { fontSize: typeSizes.small, color: colors.error, marginTop: spacing.xs },
});
