// Writes the app's icon font (assets/fonts/icons.ttf) and its glyph map
// (src/core/ui/iconGlyphMap.json): the Material Community glyphs named below and no others, so
// that neither the phone nor the web ships the family's 1.3 MB font or its whole glyph map.
// The font is the family's own, cut down by harfbuzz's hb-subset (the subset-font package).
// Run: node scripts/make-icon-font.mjs           (writes both files)
//      node scripts/make-icon-font.mjs --check   (exits 1 when the committed files differ)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontkit from '@pdf-lib/fontkit';
import subsetFont from 'subset-font';

/** Every icon the app draws. A new icon is one name here, then a run of this script. */
export const ICON_NAMES = [
  'account-circle',
  'account-circle-outline',
  'calendar',
  'check',
  'chevron-left',
  'chevron-right',
  'close',
  'close-circle-outline',
  'download',
  'magnify-minus-outline',
  'magnify-plus-outline',
  'menu-down',
  'newspaper-variant-outline',
  'phone',
  'upload',
  'whatsapp',
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const family = join(
  dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const FONT_FILE = join(root, 'assets/fonts/icons.ttf');
export const MAP_FILE = join(root, 'src/core/ui/iconGlyphMap.json');

/** The subset font (the family's code points, .notdef and one glyph per name) and its map. */
export async function makeIconFont(names = ICON_NAMES) {
  const fullMap = JSON.parse(
    readFileSync(join(family, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  );
  const codes = names.map((name) => {
    const code = fullMap[name];
    if (typeof code !== 'number') throw new Error(`"${name}" is not a Material Community icon`);
    return code;
  });
  const font = await subsetFont(
    readFileSync(join(family, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...codes),
    { targetFormat: 'truetype' },
  );
  // hb-subset leaves out a code point the font lacks instead of failing.
  const subset = fontkit.create(font);
  const missing = names.filter((_, i) => !subset.hasGlyphForCodePoint(codes[i]));
  if (missing.length) throw new Error(`the family font has no glyph for ${missing.join(', ')}`);

  const glyphMap = Object.fromEntries(names.map((name, i) => [name, codes[i]]));
  return { font, map: `${JSON.stringify(glyphMap, null, 2)}\n` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { font, map } = await makeIconFont();
  if (process.argv.includes('--check')) {
    const stale = [
      [FONT_FILE, font],
      [MAP_FILE, Buffer.from(map)],
    ].filter(([file, bytes]) => {
      try {
        return !readFileSync(file).equals(bytes);
      } catch {
        return true;
      }
    });
    for (const [file] of stale)
      console.error(`${relative(root, file)} is stale: run node scripts/make-icon-font.mjs`);
    process.exit(stale.length ? 1 : 0);
  }
  writeFileSync(FONT_FILE, font);
  writeFileSync(MAP_FILE, map);
  console.log(`${relative(root, FONT_FILE)}: ${font.length} B, ${ICON_NAMES.length} glyphs`);
}
