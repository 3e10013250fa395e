import fontkit from '@pdf-lib/fontkit';

/** What a subset of @pdf-lib/fontkit 1.1.1 keeps while it encodes; not part of its types. */
interface GlyphBuffer extends Uint8Array {
  constructor: { concat(parts: Uint8Array[]): GlyphBuffer; alloc(size: number): GlyphBuffer };
}
interface TrueTypeSubset {
  glyf?: GlyphBuffer[];
  offset: number;
  _addGlyph?: (gid: number) => number;
}

/**
 * fontkit as pdf-lib asks for it, but whose TrueType subsets pad every glyph to an even length.
 * A small subset gets the short glyph index, which counts in two-byte steps: an odd-length glyph
 * shifts every glyph after it, and they print blank (Noto Sans has such glyphs).
 */
export const evenGlyphFontkit: typeof fontkit = {
  ...fontkit,
  create(bytes, postscriptName) {
    const font = fontkit.create(bytes, postscriptName);
    const createSubset = font.createSubset.bind(font);
    font.createSubset = () => {
      const subset = createSubset();
      const ttf = subset as unknown as TrueTypeSubset;
      const addGlyph = ttf._addGlyph?.bind(subset);
      if (!addGlyph) return subset;
      ttf._addGlyph = (gid) => {
        const index = addGlyph(gid);
        const glyph = ttf.glyf?.[index];
        if (glyph && glyph.length % 2 === 1) {
          ttf.glyf![index] = glyph.constructor.concat([glyph, glyph.constructor.alloc(1)]);
          ttf.offset += 1;
        }
        return index;
      };
      return subset;
    };
    return font;
  },
};
