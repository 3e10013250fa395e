import { pickPdf } from '@/platform/document-picker/pickPdf';
import type { DocumentPicker } from '@/platform/document-picker/types';

export const documentPicker: DocumentPicker = { pickPdf };
