import { PDFDocument } from 'pdf-lib';

import { pdfWriter } from '@/platform/pdf/index.web';
import { keepFile, saveToDisk } from '@/platform/webFiles';

// The browser bundle takes pdf-lib's ES build; under Jest the CommonJS build is the same code.
jest.mock('pdf-lib/dist/pdf-lib.esm.js', () => jest.requireActual('pdf-lib'));
jest.mock('@/platform/webFiles', () => ({ keepFile: jest.fn(), saveToDisk: jest.fn() }));

describe('web PDF writer', () => {
  it('writes pages of the asked size, saves the file and keeps it for opening', async () => {
    const rows = Array.from({ length: 80 }, (_, i) => `<p>Row ${i} costs ₹ 500</p>`).join('');
    const path = await pdfWriter.write({
      html: `<h1>Invoice</h1>${rows}`,
      fileName: 'R-1001',
      directory: 'Documents',
      width: 595,
      height: 842,
    });
    expect(path).toBe('Documents/R-1001.pdf');
    const blob = jest.mocked(keepFile).mock.calls[0]![1];
    expect(jest.mocked(keepFile).mock.calls[0]![0]).toBe(path);
    expect(jest.mocked(saveToDisk)).toHaveBeenCalledWith(blob, 'R-1001.pdf');
    expect(blob.type).toBe('application/pdf');
    const doc = await PDFDocument.load(await blob.arrayBuffer());
    expect(doc.getPageCount()).toBe(2);
    expect(doc.getPage(0).getSize()).toEqual({ width: 595, height: 842 });
  });
});
