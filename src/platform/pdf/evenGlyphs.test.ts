import fontkit from '@pdf-lib/fontkit';
import { decodePDFRawStream, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { evenGlyphFontkit } from '@/platform/pdf/evenGlyphs';
import { invoiceFontFiles } from '@/test/pdfText';

const NAME = 'Lalṭhangliana Ṭlau – Rs. 2550';

/** Draws the text in the bold font, subset, and reads back the outline of every glyph embedded. */
async function embeddedOutlines(kit: typeof fontkit): Promise<number[]> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(kit);
  const font = await pdf.embedFont(invoiceFontFiles.bold, { subset: true });
  pdf.addPage().drawText(NAME, { font, size: 12 });
  const saved = await PDFDocument.load(await pdf.save());
  const files = saved.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter((o): o is PDFDict => o instanceof PDFDict && o.has(PDFName.of('FontFile2')))
    .map((d) => saved.context.lookup(d.get(PDFName.of('FontFile2'))))
    .filter((o): o is PDFRawStream => o instanceof PDFRawStream);
  expect(files).toHaveLength(1);
  const subset = fontkit.create(decodePDFRawStream(files[0]!).decode());
  return Array.from(
    { length: subset.numGlyphs },
    (_, gid) => subset.getGlyph(gid).path.toSVG().length,
  );
}

test('every glyph of a subset keeps its outline, wherever it falls in the font', async () => {
  const outlines = await embeddedOutlines(evenGlyphFontkit);
  // .notdef, the 17 characters and the space, and "t", "T" and the dot below that "ṭ" and "Ṭ"
  // are made of; only the space has no outline.
  expect(outlines).toHaveLength(22);
  expect(outlines.filter((n) => n === 0)).toHaveLength(1);
});
