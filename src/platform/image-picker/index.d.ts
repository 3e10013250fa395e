import type { ImagePicker } from '@/platform/image-picker/types';

export declare const imagePicker: ImagePicker;
