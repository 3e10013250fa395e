import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { invoiceHtml } from '@/platform/pdf/invoiceHtml';
import type { PdfWriter } from '@/platform/pdf/types';

export const pdfWriter: PdfWriter = {
  async write({ document, fileName, directory, width, height }) {
    const printed = await printToFileAsync({ html: invoiceHtml(document), width, height });
    // The print service writes to the cache under a random name; the file is kept under its own.
    const folder = new Directory(Paths.document, directory);
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, `${fileName}.pdf`);
    await new File(printed.uri).move(target, { overwrite: true });
    if (!target.exists) throw new Error(`The invoice was not written to ${target.uri}`);
    // A plain path, as the viewer intent and the user read it; every escape undone ("#" too).
    return decodeURIComponent(target.uri.replace(/^file:\/\//, ''));
  },
};
