import type { PdfWriter } from '@/platform/pdf/types';
import { keepFile, saveToDisk } from '@/platform/webFiles';

const LOGO_WAIT_MS = 5000;

/** The logo's bytes, or nothing when it cannot be had soon: the invoice is then drawn without it. */
async function fetchLogo(url: string): Promise<Uint8Array | undefined> {
  if (!/^https?:\/\//i.test(url)) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOGO_WAIT_MS);
  try {
    const response = await fetch(url, { credentials: 'omit', signal: abort.signal });
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export const pdfWriter: PdfWriter = {
  async write({ document, fileName, directory, width, height }) {
    // The PDF library comes with the first invoice, not with the app.
    const [{ drawInvoice }, logo] = await Promise.all([
      import('@/platform/pdf/drawInvoice'),
      fetchLogo(document.logo.url),
    ]);
    const bytes = await drawInvoice(document, { width, height, logo });
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const path = `${directory}/${fileName}.pdf`;
    saveToDisk(blob, `${fileName}.pdf`);
    keepFile(path, blob);
    return path;
  },
};
