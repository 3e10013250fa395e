import type { DocumentPicker } from '@/platform/document-picker/types';

export declare const documentPicker: DocumentPicker;
