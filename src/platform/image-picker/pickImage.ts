import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickResult } from '@/platform/document-picker/types';
import { startsAs } from '@/platform/shared/fileHead';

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
  const type = asset.mimeType || 'image/jpeg';
  // The browser types a file by its name alone: a JPEG or PNG is taken only when its first bytes
  // are one (any other type is refused by the photo change).
  if ((type === 'image/jpeg' || type === 'image/png') && !(await startsAs(asset.file, type))) {
    return { canceled: true };
  }
  return {
    canceled: false,
    file: {
      uri: asset.uri,
      name: asset.fileName || lastSegment(asset.uri),
      type,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
    },
  };
}
