export interface PdfRequest {
  html: string;
  /** Without ".pdf". */
  fileName: string;
  /** A directory name such as "Documents". */
  directory: string;
  /** Page size in points. */
  width: number;
  height: number;
}

export interface PdfWriter {
  /** Writes the document and resolves with its path. */
  write(request: PdfRequest): Promise<string>;
}
