import type { PdfWriter } from '@/platform/pdf/types';
import { keepFile, saveToDisk } from '@/platform/webFiles';

const LOGO_WAIT_MS = 5000;

// Noto Sans (SIL Open Font License 1.1) holds the letters of the students' names that the PDF's
// standard fonts lack ("Ṭ", "ṭ", "–"). The files are assets of the build, fetched with the first
// invoice, never with the app.
type FontAsset = string | { uri: string };
const FONT_FILES: Record<'regular' | 'bold', FontAsset> = {
  regular: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  bold: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
};

async function fetchFont(asset: FontAsset): Promise<Uint8Array> {
  const response = await fetch(typeof asset === 'string' ? asset : asset.uri);
  if (!response.ok) throw new Error(`The invoice's font could not be had: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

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
    const [{ drawInvoice }, logo, regular, bold] = await Promise.all([
      import('@/platform/pdf/drawInvoice'),
      fetchLogo(document.logo.url),
      fetchFont(FONT_FILES.regular),
      fetchFont(FONT_FILES.bold),
    ]);
    const bytes = await drawInvoice(document, { width, height, logo, fonts: { regular, bold } });
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const path = `${directory}/${fileName}.pdf`;
    saveToDisk(blob, `${fileName}.pdf`);
    keepFile(path, blob);
    return path;
  },
};
