import { pickPdf } from './pickPdf';
import type { DocumentPicker } from './types';

export const documentPicker: DocumentPicker = { pickPdf };
