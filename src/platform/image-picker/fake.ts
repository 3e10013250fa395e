import type { PickResult } from '@/platform/document-picker/types';
import type { ImagePicker } from '@/platform/image-picker/types';
import type { PickedFile } from '@/platform/upload/types';

const queue: (PickResult | Error)[] = [];
/** The crop sizes asked for, one per pick. */
export const imagePickRequests: { width: number; height: number }[] = [];

export const imagePicker: ImagePicker = {
  async pickImage(options) {
    imagePickRequests.push(options);
    const next = queue.shift() ?? { canceled: true };
    if (next instanceof Error) throw next;
    return next;
  },
};

/** The answers of the next picks, in order; an Error makes that pick reject; an empty queue cancels. */
export function queueImagePicks(...results: (PickResult | Error)[]): void {
  queue.push(...results);
}

export function pickedImage(overrides: Partial<PickedFile> = {}): PickResult {
  return {
    canceled: false,
    file: {
      uri: 'file:///cache/crop.jpg',
      name: 'file:///cache/crop.jpg',
      type: 'image/jpeg',
      size: 2000,
      ...overrides,
    },
  };
}

export function resetImagePickerFake(): void {
  queue.length = 0;
  imagePickRequests.length = 0;
}
