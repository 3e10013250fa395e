import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

/** Greys of these screens, dark enough for small text on white (AA). */
export const greys = {
  /** Captions and secondary lines: 7:1 on white. */
  caption: '#595959',
  /** Chevrons and icons beside text: 4.5:1 on white. */
  icon: '#767676',
} as const;

export const peopleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  card: {
    backgroundColor: palette.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
});
