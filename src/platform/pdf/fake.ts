import type { PdfRequest, PdfWriter } from '@/platform/pdf/types';

export const writtenPdfs: PdfRequest[] = [];
let failing = false;

export const pdfWriter: PdfWriter = {
  async write(request) {
    writtenPdfs.push(request);
    if (failing) throw new Error('conversion failed');
    return `${request.directory}/${request.fileName}.pdf`;
  },
};

/** While on, every conversion rejects (the request is still recorded). */
export function failPdf(on = true): void {
  failing = on;
}

export function resetPdfFake(): void {
  writtenPdfs.length = 0;
  failing = false;
}
