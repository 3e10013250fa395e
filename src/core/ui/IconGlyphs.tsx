import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphMap.json';

export type IconName = keyof typeof glyphMap;

/**
 * The Material Community glyphs the app draws, in a font of only those glyphs: the family's own
 * font (1.3 MB) would ship in every build and update. Both files come from
 * `scripts/make-icon-font.mjs`, where a new glyph is one name. Screens use `Icon`, which loads
 * this module (the icon library and its font loader) when an icon is first drawn.
 */
export const GlyphIcon = createIconSet(
  glyphMap,
  'velk-icons',
  require('../../../assets/fonts/icons.ttf'),
);
