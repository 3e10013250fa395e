import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pickImage } from '@/platform/image-picker/pickImage';
import type { ImagePicker } from '@/platform/image-picker/types';

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The crop sets only the ratio: the picture is brought to the crop size before it goes up. */
async function resized(uri: string, size: { width: number; height: number }) {
  const context = ImageManipulator.manipulate(uri).resize(size);
  const image = await context.renderAsync();
  try {
    return await image.saveAsync({ format: SaveFormat.JPEG });
  } finally {
    image.release();
    context.release();
  }
}

export const imagePicker: ImagePicker = {
  async pickImage(size) {
    const picked = await pickImage(size);
    if (picked.canceled) return picked;
    const image = await resized(picked.file.uri, size);
    return {
      canceled: false,
      file: { uri: image.uri, name: lastSegment(image.uri), type: 'image/jpeg', size: undefined },
    };
  },
};
