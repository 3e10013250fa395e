import { PDFDocument, StandardFonts } from 'pdf-lib/dist/pdf-lib.esm.js';

import { htmlToLines } from '@/platform/pdf/htmlToLines';
import type { PdfWriter } from '@/platform/pdf/types';
import { keepFile, saveToDisk } from '@/platform/webFiles';

const MARGIN = 48;
const SIZE = 11;
const LEADING = 16;

// The standard fonts encode only WinAnsi; anything else would make pdf-lib throw.
const encodable = (text: string) => text.replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');

export const pdfWriter: PdfWriter = {
  async write({ html, fileName, directory, width, height }) {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    const usable = width - 2 * MARGIN;

    const wrapped: string[] = [];
    for (const line of htmlToLines(html).map(encodable)) {
      let current = '';
      for (const word of line.split(' ')) {
        const candidate = current ? `${current} ${word}` : word;
        if (current && font.widthOfTextAtSize(candidate, SIZE) > usable) {
          wrapped.push(current);
          current = word;
        } else {
          current = candidate;
        }
      }
      wrapped.push(current);
    }

    let page = doc.addPage([width, height]);
    let y = height - MARGIN;
    for (const line of wrapped) {
      if (y < MARGIN) {
        page = doc.addPage([width, height]);
        y = height - MARGIN;
      }
      page.drawText(line, { x: MARGIN, y: y - SIZE, size: SIZE, font });
      y -= LEADING;
    }

    const bytes = await doc.save();
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const path = `${directory}/${fileName}.pdf`;
    saveToDisk(blob, `${fileName}.pdf`);
    keepFile(path, blob);
    return path;
  },
};
