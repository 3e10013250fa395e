// One glyph set of the app's icon font, made as the app makes it; loaded when first drawn.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../src/core/ui/iconGlyphMap.json';

export const Glyph = createIconSet(glyphMap, 'velk-icons', require('../../assets/fonts/icons.ttf'));
