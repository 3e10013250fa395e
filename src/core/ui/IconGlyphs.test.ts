import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { GlyphIcon } from './IconGlyphs';

test('every glyph of the subset has its code point in the family', () => {
  const subset = GlyphIcon.getRawGlyphMap();
  const family = glyphMap as Record<string, number>;
  expect(Object.keys(subset).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(subset))
    expect([name, code]).toEqual([name, family[name]]);
});
