import { PDFDocument, type PDFFont, type PDFPage, rgb } from 'pdf-lib/dist/pdf-lib.esm.js';

import { evenGlyphFontkit } from '@/platform/pdf/evenGlyphs';
import type { InvoiceDocument, TextRun } from '@/platform/pdf/invoiceDocument';

const MARGIN = 28;
const LOGO = 80;
const BODY = 11;
const LEADING = 17;
const RULE = rgb(0xdd / 255, 0xdd / 255, 0xdd / 255);
const BLACK = rgb(0, 0, 0);

function hexColour(hex: string) {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m
    ? rgb(parseInt(m[1]!, 16) / 255, parseInt(m[2]!, 16) / 255, parseInt(m[3]!, 16) / 255)
    : BLACK;
}

/** Breaks a text into lines no wider than `width`; a word longer than that is cut. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  const fits = (t: string) => font.widthOfTextAtSize(t, size) <= width;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current) lines.push(current);
    let rest = word;
    while (!fits(rest) && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    current = rest;
  }
  if (current) lines.push(current);
  return lines.length > 0 ? lines : [''];
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

type Align = 'left' | 'centre' | 'right';

/** Draws wrapped text in a box from `x` over `width`, its first baseline at `y`; returns the next baseline. */
function block(
  page: PDFPage,
  text: string,
  o: {
    x: number;
    y: number;
    width: number;
    font: PDFFont;
    size: number;
    align?: Align;
    color?: ReturnType<typeof rgb>;
  },
): number {
  let y = o.y;
  for (const line of wrap(text, o.font, o.size, o.width)) {
    const w = o.font.widthOfTextAtSize(line, o.size);
    const x =
      o.align === 'right'
        ? o.x + o.width - w
        : o.align === 'centre'
          ? o.x + (o.width - w) / 2
          : o.x;
    page.drawText(line, { x, y, size: o.size, font: o.font, color: o.color ?? BLACK });
    y -= o.size * 1.4;
  }
  return y;
}

/** One centred line of runs, some bold. */
function centredRuns(page: PDFPage, runs: TextRun[], y: number, width: number, fonts: Fonts) {
  const parts = runs.map((r) => ({
    text: r.text,
    font: r.bold ? fonts.bold : fonts.regular,
  }));
  const total = parts.reduce((sum, p) => sum + p.font.widthOfTextAtSize(p.text, BODY), 0);
  let x = Math.max(MARGIN, (width - total) / 2);
  for (const p of parts) {
    page.drawText(p.text, { x, y, size: BODY, font: p.font });
    x += p.font.widthOfTextAtSize(p.text, BODY);
  }
}

export interface InvoicePage {
  width: number;
  height: number;
  /** The logo's bytes (PNG or JPEG), when it could be fetched. */
  logo?: Uint8Array;
  /** TrueType files of the text, regular and bold; the PDF's standard fonts lack most letters. */
  fonts: { regular: Uint8Array; bold: Uint8Array };
}

async function embedLogo(pdf: PDFDocument, bytes: Uint8Array | undefined) {
  if (!bytes || bytes.length < 4) return null;
  try {
    if (bytes[0] === 0x89 && bytes[1] === 0x50) return await pdf.embedPng(bytes);
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return await pdf.embedJpg(bytes);
  } catch {
    // An unreadable picture leaves the header without it.
  }
  return null;
}

/** Draws the invoice on one page in the same layout as the phone's printed HTML. */
export async function drawInvoice(doc: InvoiceDocument, size: InvoicePage): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(doc.title);
  pdf.registerFontkit(evenGlyphFontkit);
  // Only the glyphs drawn go into the file.
  const fonts: Fonts = {
    regular: await pdf.embedFont(size.fonts.regular, { subset: true }),
    bold: await pdf.embedFont(size.fonts.bold, { subset: true }),
  };
  const { width, height } = size;
  const page = pdf.addPage([width, height]);
  const usable = width - 2 * MARGIN;
  let top = height - MARGIN;

  // Header: the logo, and beside it the name over the address lines, centred on the logo.
  const logo = await embedLogo(pdf, size.logo);
  const textX = MARGIN + (logo ? LOGO + 16 : 0);
  const textWidth = width - MARGIN - textX;
  const headingLines = wrap(doc.heading, fonts.bold, 20, textWidth).length;
  const headerTextHeight = headingLines * 28 + doc.subheadings.length * 18.2;
  const headerHeight = Math.max(logo ? LOGO : 0, headerTextHeight);
  if (logo) {
    page.drawImage(logo, {
      x: MARGIN,
      y: top - (headerHeight + LOGO) / 2,
      width: LOGO,
      height: LOGO,
    });
  }
  let y = top - (headerHeight - headerTextHeight) / 2 - 20;
  y = block(page, doc.heading, { x: textX, y, width: textWidth, font: fonts.bold, size: 20 });
  // The heading's lines are 28 apart; the smaller lines follow 18 apart.
  y += 28 - 22;
  for (const line of doc.subheadings) {
    y = block(page, line, { x: textX, y, width: textWidth, font: fonts.regular, size: 13 });
  }
  top -= headerHeight;

  // Title, well below the header.
  top -= 48;
  block(page, doc.title, {
    x: MARGIN,
    y: top,
    width: usable,
    font: fonts.bold,
    size: 16,
    color: hexColour(doc.titleColor),
  });
  top -= 30;

  // Two columns, each half the width; the right one right-aligned.
  const half = usable / 2;
  let left = top;
  for (const line of doc.details) {
    left = block(page, line, {
      x: MARGIN,
      y: left,
      width: half - 8,
      font: fonts.regular,
      size: BODY,
    });
    left -= LEADING - BODY * 1.4;
  }
  let right = top;
  for (const line of doc.issuedTo) {
    right = block(page, line, {
      x: MARGIN + half + 8,
      y: right,
      width: half - 8,
      font: fonts.regular,
      size: BODY,
      align: 'right',
    });
    right -= LEADING - BODY * 1.4;
  }
  top = Math.min(left, right) - 40;

  // The table: serial 80 wide, the description, then quantity and amount centred.
  const cols = [80, usable - 80 - 70 - 120, 70, 120];
  const xs = cols.map((_, i) => MARGIN + cols.slice(0, i).reduce((a, b) => a + b, 0));
  const aligns: Align[] = ['left', 'left', 'centre', 'centre'];
  const PAD = 6;
  const row = (cells: readonly string[], font: PDFFont) => {
    let bottom = top;
    cells.forEach((cell, i) => {
      const end = block(page, cell, {
        x: xs[i]! + PAD,
        y: top - BODY - PAD,
        width: cols[i]! - 2 * PAD,
        font,
        size: BODY,
        align: aligns[i],
      });
      bottom = Math.min(bottom, end + BODY * 1.4 - BODY - PAD);
    });
    return bottom;
  };
  const rule = (y: number, from: number, to: number) =>
    page.drawLine({ start: { x: from, y }, end: { x: to, y }, thickness: 0.75, color: RULE });
  const ruleCells = (y: number) => xs.forEach((x, i) => rule(y, x, x + cols[i]!));

  top = row(doc.table.header, fonts.bold);
  ruleCells(top);
  top = row(doc.table.item, fonts.regular);
  ruleCells(top);
  const labelWidth = cols[0]! + cols[1]! + cols[2]!;
  const labelEnd = block(page, doc.table.totalLabel.trimEnd(), {
    x: MARGIN + PAD,
    y: top - BODY - PAD,
    width: labelWidth - 2 * PAD,
    font: fonts.bold,
    size: BODY,
    align: 'right',
  });
  const totalEnd = block(page, doc.table.total, {
    x: xs[3]! + PAD,
    y: top - BODY - PAD,
    width: cols[3]! - 2 * PAD,
    font: fonts.bold,
    size: BODY,
    align: 'centre',
  });
  top = Math.min(labelEnd, totalEnd) + BODY * 1.4 - BODY - PAD;
  rule(top, MARGIN, MARGIN + labelWidth);
  rule(top, xs[3]!, xs[3]! + cols[3]!);

  // The footer, well below the table.
  top -= 48;
  for (const line of doc.footer) {
    centredRuns(page, line, top, width, fonts);
    top -= LEADING;
  }

  return pdf.save();
}
