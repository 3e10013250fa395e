import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickResult } from '@/platform/document-picker/types';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpg';
}

// Android crops in the picker; the browser has no cropper and returns the picture whole.
export async function pickImage({
  width,
  height,
}: {
  width: number;
  height: number;
}): Promise<PickResult> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    file: {
      uri: asset.uri,
      name: asset.fileName || lastSegment(asset.uri),
      type: asset.mimeType || 'image/jpeg',
      size: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
    },
  };
}
