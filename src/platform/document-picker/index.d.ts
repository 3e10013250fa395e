import type { DocumentPicker } from './types';

export declare const documentPicker: DocumentPicker;
