import { pickImage } from './pickImage';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = { pickImage };
