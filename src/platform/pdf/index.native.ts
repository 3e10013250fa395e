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
    if (target.exists) target.delete();
    await new File(printed.uri).move(target);
    // A plain path, as the viewer intent and the user read it.
    return decodeURI(target.uri.replace(/^file:\/\//, ''));
  },
};
