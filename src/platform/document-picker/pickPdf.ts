import { getDocumentAsync } from 'expo-document-picker';

import type { PickResult } from '@/platform/document-picker/types';

// Works on Android and in the browser (there the uri is a blob: URL of the chosen File).
export async function pickPdf(): Promise<PickResult> {
  const result = await getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    // Android: no copy into the cache. The size comes from the document's provider at once, and
    // the upload reads the content: address itself, so no copy is left behind.
    copyToCacheDirectory: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    file: {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || 'application/pdf',
      size: typeof asset.size === 'number' ? asset.size : undefined,
    },
  };
}
