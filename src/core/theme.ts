import { StyleSheet } from 'react-native';

export const palette = {
  primary: '#1473E6',
  secondary: '#FF661F',
  error: '#C41E24',
  warning: '#FFC107',
  primaryUnderlay: '#530087',
  grey: '#ddd',
  success: '#2e7d32',
  white: '#fff',
  black: '#000',
} as const;

/** The one lifted look: a soft shadow on iOS and the web, elevation on Android. */
export const raised = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 2,
} as const;

export const cardStyles = StyleSheet.create({
  /** A white card with rounded corners over the page. */
  card: { backgroundColor: palette.white, borderRadius: 6, ...raised },
});

export const buttonStyles = StyleSheet.create({
  primary: {
    backgroundColor: palette.primary,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
  pressed: { backgroundColor: palette.primaryUnderlay },
  grey: { backgroundColor: palette.grey },
  error: { backgroundColor: palette.error },
  label: { color: palette.white, fontWeight: 'bold', textAlign: 'center' },
});

export const inputStyles = StyleSheet.create({
  bordered: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 3,
    backgroundColor: palette.white,
    color: palette.black,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    ...raised,
  },
  dropdownBox: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 3,
    backgroundColor: palette.white,
    height: 44,
    justifyContent: 'center',
    elevation: 1,
  },
});
