import type { InvoiceDocument } from '@/platform/pdf/invoiceDocument';

export interface PdfRequest {
  /** The content; each platform draws it in the same layout. */
  document: InvoiceDocument;
  /** One file name, without ".pdf". */
  fileName: string;
  /** A directory name such as "Documents". */
  directory: string;
  /** Page size in points. */
  width: number;
  height: number;
}

export interface PdfWriter {
  /** Writes the document as a PDF file and resolves with its path. */
  write(request: PdfRequest): Promise<string>;
}
