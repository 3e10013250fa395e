// Writes the app's icon font (assets/fonts/icons.ttf) and its glyph map
// (src/core/ui/iconGlyphMap.json): the Material Community glyphs named below and no others, so
// that neither the phone nor the web ships the family's 1.3 MB font or its whole glyph map.
// Run: node scripts/make-icon-font.mjs           (writes both files)
//      node scripts/make-icon-font.mjs --check   (exits 1 when the committed files differ)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The table directory of a TrueType file: tag → its bytes. */
function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

/** The glyph index of each code point, from the font's format 12 (full Unicode) cmap. */
function readCmap12(cmap) {
  const glyphOf = new Map();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    if (sub.readUInt16BE(0) !== 12) continue;
    for (let g = 0; g < sub.readUInt32BE(12); g++) {
      const at = 16 + g * 12;
      const [first, last, glyph] = [0, 4, 8].map((k) => sub.readUInt32BE(at + k));
      for (let c = first; c <= last; c++) glyphOf.set(c, glyph + c - first);
    }
    return glyphOf;
  }
  throw new Error('the family font has no format 12 cmap');
}

function u16(...values) {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => out.writeUInt16BE(v, i * 2));
  return out;
}
function u32(...values) {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4));
  return out;
}
const pad4 = (bytes) => Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);

function checksum(bytes) {
  const padded = pad4(bytes);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * A cmap with a format 12 table for full Unicode (the family's code points are all above U+FFFF)
 * under both Unicode and Windows ids, and the empty format 4 table that some readers ask for.
 */
function cmapTable(codes) {
  const groups = codes.map((code, i) => u32(code, code, i + 1));
  const format12 = Buffer.concat([
    u16(12, 0),
    u32(16 + groups.length * 12, 0, groups.length),
    ...groups,
  ]);
  // One segment, 0xFFFF → glyph 0: no BMP character is mapped.
  const format4 = u16(4, 24, 0, 2, 2, 0, 0, 0xffff, 0, 0xffff, 1, 0);
  const header = Buffer.concat([
    u16(0, 3),
    u16(0, 4),
    u32(28),
    u16(3, 1),
    u32(28 + format12.length),
    u16(3, 10),
    u32(28),
  ]);
  return Buffer.concat([header, format12, format4]);
}

/** The subset font: glyph 0 (.notdef), then one glyph per name. */
export function makeIconFont(names = ICON_NAMES) {
  const source = readFileSync(join(family, 'Fonts/MaterialCommunityIcons.ttf'));
  const fullMap = JSON.parse(
    readFileSync(join(family, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  );
  const tables = readTables(source);
  const glyphOf = readCmap12(tables.get('cmap'));
  const head = Buffer.from(tables.get('head'));
  const hhea = Buffer.from(tables.get('hhea'));
  const longLoca = head.readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const hmtx = tables.get('hmtx');
  const longMetrics = hhea.readUInt16BE(34);

  const codes = names.map((name) => {
    const code = fullMap[name];
    if (typeof code !== 'number') throw new Error(`"${name}" is not a Material Community icon`);
    if (!glyphOf.has(code)) throw new Error(`the family font has no glyph for "${name}"`);
    return code;
  });
  // Glyphs in code point order: a format 12 cmap's groups are sorted and searched by code point.
  const byCode = [...new Set(codes)].sort((a, b) => a - b);
  const sourceGlyphs = [0, ...byCode.map((code) => glyphOf.get(code))];

  const outlines = [];
  const metrics = [];
  for (const gid of sourceGlyphs) {
    const [start, end] = longLoca
      ? [loca.readUInt32BE(gid * 4), loca.readUInt32BE(gid * 4 + 4)]
      : [loca.readUInt16BE(gid * 2) * 2, loca.readUInt16BE(gid * 2 + 2) * 2];
    const outline = glyf.subarray(start, end);
    // A composite would name other glyphs by their old index.
    if (outline.length && outline.readInt16BE(0) < 0)
      throw new Error(`glyph ${gid} is a composite`);
    outlines.push(pad4(outline));
    const m = Math.min(gid, longMetrics - 1);
    const advance = hmtx.readUInt16BE(m * 4);
    const lsb =
      gid < longMetrics
        ? hmtx.readInt16BE(gid * 4 + 2)
        : hmtx.readInt16BE(longMetrics * 4 + (gid - longMetrics) * 2);
    metrics.push(u16(advance, lsb & 0xffff));
  }
  const offsets = [0];
  for (const outline of outlines) offsets.push(offsets.at(-1) + outline.length);

  head.writeUInt32BE(0, 8); // checkSumAdjustment, set once the file is whole
  head.writeInt16BE(1, 50); // long loca offsets
  hhea.writeUInt16BE(sourceGlyphs.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(sourceGlyphs.length, 4);
  // Version 3: no glyph names.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ['OS/2', tables.get('OS/2')],
    ['cmap', cmapTable(byCode)],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', Buffer.concat(metrics)],
    ['loca', u32(...offsets)],
    ['maxp', maxp],
    ['name', tables.get('name')],
    ['post', post],
  ]);
  const tags = [...out.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = [
    u32(0x00010000),
    u16(tags.length, power * 16, Math.log2(power), (tags.length - power) * 16),
  ];
  let offset = 12 + tags.length * 16;
  let headAt = 0;
  for (const tag of tags) {
    if (tag === 'head') headAt = offset;
    const bytes = out.get(tag);
    directory.push(Buffer.from(tag, 'latin1'), u32(checksum(bytes), offset, bytes.length));
    offset += pad4(bytes).length;
  }
  const font = Buffer.concat([...directory, ...tags.map((tag) => pad4(out.get(tag)))]);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);

  const glyphMap = Object.fromEntries(names.map((name, i) => [name, codes[i]]));
  return { font, map: `${JSON.stringify(glyphMap, null, 2)}\n` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { font, map } = makeIconFont();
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
  console.log(`${FONT_FILE}: ${font.length} B, ${ICON_NAMES.length} glyphs`);
}
