import { StyleSheet } from 'react-native';

import { systemColors } from '@/platform/shared/systemColors';

import { MIN_TOUCH } from './touchTarget';

/** The app's named colours; screens name one of these, never a colour value. */
export const palette = {
  primary: systemColors.primary,
  secondary: '#FF661F',
  error: '#C41E24',
  warning: '#FFC107',
  primaryUnderlay: '#530087',
  grey: '#ddd',
  success: '#2e7d32',
  white: systemColors.white,
  black: systemColors.black,
} as const;

/** The palette and the shades drawn beside it, by what they are for (darkest text first). */
export const colors = {
  ...palette,
  textStrong: systemColors.textStrong,
  /** Secondary lines under a name. */
  textBody: '#333',
  textSoft: systemColors.textSoft,
  /** Small captions over figures. */
  caption: '#555',
  /** Field labels and muted lines (AA on white). */
  label: '#595959',
  /** Dates and the inactive tab. */
  meta: '#666',
  /** Placeholders and faint icons (the lightest grey with AA contrast on white). */
  placeholder: '#767676',
  /** Every list row's chevron: the lightest grey with AA contrast on white, as the placeholders. */
  chevron: '#767676',
  rule: '#bbb',
  /** The countdown ring's empty track. */
  track: '#d9d9d9',
  /** A read notice's row and a picture's empty frame. */
  shade: '#eee',
  /** A person's photo frame: the default photo's own grey, so that it fills a frame of any shape. */
  photoBackdrop: '#B0BEC5',
  pressed: '#f2f2f2',
  /** A field that cannot be edited now. */
  locked: '#f4f4f4',
  /** The menu grid's page behind its cards. */
  canvas: '#f4f6f9',
  /** A pressed row on a white list. */
  pressedTint: '#eef4fc',
  /** A grievance that has been answered. */
  answered: '#67C587',
  whatsapp: '#2db942',
  destructive: systemColors.destructive,
  /** The invoice's title. */
  invoiceTitle: '#308942',
  /** Behind a dialog that covers part of the screen. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A toast's box, under white text. */
  toast: 'rgba(34, 34, 34, 0.92)',
} as const;

/** Gaps and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** Room at the end of a page. */
  xxxl: 32,
} as const;

/** Type sizes. */
export const typeSizes = {
  caption: 11,
  small: 12,
  /** Dates and counts beside a title. */
  note: 13,
  body: 14,
  /** A row's or a card's own text. */
  row: 15,
  /** Typed text and the panels' explanations. */
  input: 16,
  /** A sheet's or a card's name. */
  lead: 17,
  title: 18,
  large: 20,
  heading: 22,
  /** The countdown's figures. */
  display: 28,
} as const;

/** The height of every text input and dropdown box. */
export const fieldHeight = 44;

/** Plain style objects that screens put in their own sheets. */
export const layout = {
  /** A screen's white page. */
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
} as const;

/** The one lifted look: a soft shadow on iOS and the web, elevation on Android. */
export const raised = {
  shadowColor: palette.black,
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
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    // A button whose screen sets no height of its own still takes a finger.
    minHeight: MIN_TOUCH,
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
    fontSize: typeSizes.input,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    minHeight: fieldHeight,
    ...raised,
  },
  dropdownBox: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 3,
    backgroundColor: palette.white,
    height: fieldHeight,
    justifyContent: 'center',
    elevation: 1,
  },
  /** The select inside a dropdown box: it fills the box, in the typed text's size. */
  select: {
    height: fieldHeight - 2,
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontSize: typeSizes.input,
    color: palette.black,
  },
});
