import type { PdfWriter } from '@/platform/pdf/types';

export declare const pdfWriter: PdfWriter;
