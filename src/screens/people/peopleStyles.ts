import { StyleSheet } from 'react-native';

import { colors, palette } from '@/core/ui/theme';

/** Greys of these screens, dark enough for small text on white (AA). */
export const greys = {
  /** Captions and secondary lines: 7:1 on white. */
  caption: colors.label,
  /** Chevrons and icons beside text: 4.5:1 on white. */
  icon: colors.placeholder,
} as const;

export const peopleStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
});
