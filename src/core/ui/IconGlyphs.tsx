import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community glyphs the app draws, and no others: the family's whole glyph map, and
 * every other family's, would otherwise come with the first page. A new glyph is one line here,
 * with its code point from the family's glyph map.
 */
const glyphs = {
  'account-circle': 0xf0009,
  'account-circle-outline': 0xf0b55,
  calendar: 0xf00ed,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
  download: 0xf01da,
  'magnify-minus-outline': 0xf06ec,
  'magnify-plus-outline': 0xf06ed,
  'menu-down': 0xf035d,
  'newspaper-variant-outline': 0xf1004,
  phone: 0xf03f2,
  upload: 0xf0552,
  whatsapp: 0xf05a3,
};

export type IconName = keyof typeof glyphs;

/**
 * Same font family name as the library's own set, so the font is loaded once. Screens use `Icon`,
 * which loads this module (the icon library and its font loader) when an icon is first drawn.
 */
export const GlyphIcon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
