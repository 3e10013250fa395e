import { StyleSheet } from 'react-native';

/**
 * The least touch area of a control: 48 dp on the phone, more than the browser's 44 px. The
 * control itself is padded to it: react-native-web ignores `hitSlop`.
 */
export const MIN_TOUCH = 48;

export const touchStyles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
