import type { PickResult } from '@/platform/document-picker/types';

export interface ImagePicker {
  /** One picture from the gallery, cropped by the user. Rejects when the picker fails. */
  pickImage(options: { width: number; height: number }): Promise<PickResult>;
}
