import { pickImage } from '@/platform/image-picker/pickImage';
import type { ImagePicker } from '@/platform/image-picker/types';

export const imagePicker: ImagePicker = { pickImage };
