import { getDocumentAsync } from 'expo-document-picker';

import type { PickResult } from '@/platform/document-picker/types';
import { startsAs } from '@/platform/shared/fileHead';

const PDF = 'application/pdf';

// Works on Android and in the browser (there the uri is a blob: URL of the chosen File).
export async function pickPdf(): Promise<PickResult> {
  const result = await getDocumentAsync({
    type: PDF,
    multiple: false,
    // Android: no copy into the cache. The size comes from the document's provider at once, and
    // the upload reads the content: address itself, so no copy is left behind.
    copyToCacheDirectory: false,
    // The browser would read the whole file into a data: URL that nothing uses.
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  const type = asset.mimeType || PDF;
  // The browser's chooser lets any file through; one that is not a PDF is no pick, as on the
  // phone, whose picker lists PDFs only.
  if (type !== PDF || !(await startsAs(asset.file, PDF))) return { canceled: true };
  return {
    canceled: false,
    file: {
      uri: asset.uri,
      name: asset.name,
      type,
      size: typeof asset.size === 'number' ? asset.size : undefined,
    },
  };
}
