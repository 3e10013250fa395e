import { PDFDocument, type PDFFont, type PDFPage, rgb } from 'pdf-lib/dist/pdf-lib.esm.js';

import { evenGlyphFontkit } from '@/platform/pdf/evenGlyphs';
import type { InvoiceDocument, TextRun } from '@/platform/pdf/invoiceDocument';

// The layout, in PDF points.
const MARGIN = 28;
/** The logo's side, and the gap between it and the header's text. */
const LOGO = 80;
const LOGO_GAP = 16;
/** Type sizes. */
const HEADING = 20;
const SUBHEADING = 13;
const TITLE = 16;
const BODY = 11;
/** A wrapped line's height, in type sizes. */
const LINE_HEIGHT = 1.4;
/** The heading's lines are 28 apart and the smaller ones under it 18.2, the first 22 below it. */
const HEADING_LEADING = 28;
const SUBHEADING_LEADING = 18.2;
const SUBHEADING_DROP = 22;
/** Between the lines of the detail columns and of the footer. */
const LEADING = 17;
/** Above the title and above the footer; below the title; below the detail columns. */
const SECTION_GAP = 48;
const TITLE_GAP = 30;
const DETAILS_GAP = 40;
/** Each detail column keeps this far from the middle of the page. */
const COLUMN_GAP = 8;
/** The table's fixed columns (serial, quantity, amount); the description takes the rest. */
const SERIAL_WIDTH = 80;
const QUANTITY_WIDTH = 70;
const AMOUNT_WIDTH = 120;
const CELL_PAD = 6;
const RULE_THICKNESS = 0.75;
const RULE = rgb(0xdd / 255, 0xdd / 255, 0xdd / 255);
const BLACK = rgb(0, 0, 0);

function hexColour(hex: string) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return match
    ? rgb(
        parseInt(match[1]!, 16) / 255,
        parseInt(match[2]!, 16) / 255,
        parseInt(match[3]!, 16) / 255,
      )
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
  box: {
    x: number;
    y: number;
    width: number;
    font: PDFFont;
    size: number;
    align?: Align;
    color?: ReturnType<typeof rgb>;
  },
): number {
  let y = box.y;
  for (const line of wrap(text, box.font, box.size, box.width)) {
    const lineWidth = box.font.widthOfTextAtSize(line, box.size);
    const x =
      box.align === 'right'
        ? box.x + box.width - lineWidth
        : box.align === 'centre'
          ? box.x + (box.width - lineWidth) / 2
          : box.x;
    page.drawText(line, { x, y, size: box.size, font: box.font, color: box.color ?? BLACK });
    y -= box.size * LINE_HEIGHT;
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
  const textX = MARGIN + (logo ? LOGO + LOGO_GAP : 0);
  const textWidth = width - MARGIN - textX;
  const headingLines = wrap(doc.heading, fonts.bold, HEADING, textWidth).length;
  const headerTextHeight =
    headingLines * HEADING_LEADING + doc.subheadings.length * SUBHEADING_LEADING;
  const headerHeight = Math.max(logo ? LOGO : 0, headerTextHeight);
  if (logo) {
    page.drawImage(logo, {
      x: MARGIN,
      y: top - (headerHeight + LOGO) / 2,
      width: LOGO,
      height: LOGO,
    });
  }
  // The first baseline is one heading size below the top of the text.
  let y = top - (headerHeight - headerTextHeight) / 2 - HEADING;
  y = block(page, doc.heading, { x: textX, y, width: textWidth, font: fonts.bold, size: HEADING });
  y += HEADING_LEADING - SUBHEADING_DROP;
  for (const line of doc.subheadings) {
    y = block(page, line, { x: textX, y, width: textWidth, font: fonts.regular, size: SUBHEADING });
  }
  top -= headerHeight;

  // Title, well below the header.
  top -= SECTION_GAP;
  block(page, doc.title, {
    x: MARGIN,
    y: top,
    width: usable,
    font: fonts.bold,
    size: TITLE,
    color: hexColour(doc.titleColor),
  });
  top -= TITLE_GAP;

  // Two columns, each half the width; the right one right-aligned.
  const half = usable / 2;
  let left = top;
  for (const line of doc.details) {
    left = block(page, line, {
      x: MARGIN,
      y: left,
      width: half - COLUMN_GAP,
      font: fonts.regular,
      size: BODY,
    });
    left -= LEADING - BODY * LINE_HEIGHT;
  }
  let right = top;
  for (const line of doc.issuedTo) {
    right = block(page, line, {
      x: MARGIN + half + COLUMN_GAP,
      y: right,
      width: half - COLUMN_GAP,
      font: fonts.regular,
      size: BODY,
      align: 'right',
    });
    right -= LEADING - BODY * LINE_HEIGHT;
  }
  top = Math.min(left, right) - DETAILS_GAP;

  // The table: the serial, the description, then quantity and amount centred.
  const cols = [
    SERIAL_WIDTH,
    usable - SERIAL_WIDTH - QUANTITY_WIDTH - AMOUNT_WIDTH,
    QUANTITY_WIDTH,
    AMOUNT_WIDTH,
  ];
  const xs = cols.map((_, i) => MARGIN + cols.slice(0, i).reduce((a, b) => a + b, 0));
  const aligns: Align[] = ['left', 'left', 'centre', 'centre'];
  const row = (cells: readonly string[], font: PDFFont) => {
    let bottom = top;
    cells.forEach((cell, i) => {
      const end = block(page, cell, {
        x: xs[i]! + CELL_PAD,
        y: top - BODY - CELL_PAD,
        width: cols[i]! - 2 * CELL_PAD,
        font,
        size: BODY,
        align: aligns[i],
      });
      bottom = Math.min(bottom, end + BODY * LINE_HEIGHT - BODY - CELL_PAD);
    });
    return bottom;
  };
  const rule = (y: number, from: number, to: number) =>
    page.drawLine({
      start: { x: from, y },
      end: { x: to, y },
      thickness: RULE_THICKNESS,
      color: RULE,
    });
  const ruleCells = (y: number) => xs.forEach((x, i) => rule(y, x, x + cols[i]!));

  top = row(doc.table.header, fonts.bold);
  ruleCells(top);
  top = row(doc.table.item, fonts.regular);
  ruleCells(top);
  const labelWidth = cols[0]! + cols[1]! + cols[2]!;
  const labelEnd = block(page, doc.table.totalLabel.trimEnd(), {
    x: MARGIN + CELL_PAD,
    y: top - BODY - CELL_PAD,
    width: labelWidth - 2 * CELL_PAD,
    font: fonts.bold,
    size: BODY,
    align: 'right',
  });
  const totalEnd = block(page, doc.table.total, {
    x: xs[3]! + CELL_PAD,
    y: top - BODY - CELL_PAD,
    width: cols[3]! - 2 * CELL_PAD,
    font: fonts.bold,
    size: BODY,
    align: 'centre',
  });
  top = Math.min(labelEnd, totalEnd) + BODY * LINE_HEIGHT - BODY - CELL_PAD;
  rule(top, MARGIN, MARGIN + labelWidth);
  rule(top, xs[3]!, xs[3]! + cols[3]!);

  // The footer, well below the table.
  top -= SECTION_GAP;
  for (const line of doc.footer) {
    centredRuns(page, line, top, width, fonts);
    top -= LEADING;
  }

  return pdf.save();
}
