import type { PdfWriter } from './types';

export declare const pdfWriter: PdfWriter;
