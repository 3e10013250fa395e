/** A file as the document or image picker reports it. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Length in bytes; undefined when the picker does not know it. */
  size: number | undefined;
}

export type UploadPart = { name: string; value: string } | { name: string; file: PickedFile };

export interface UploadRequest {
  method: 'POST' | 'PATCH';
  /** Absolute address. */
  url: string;
  headers: Record<string, string>;
  /** Sent in this order. */
  parts: UploadPart[];
  onProgress?: (sent: number, total: number) => void;
}

/** Any answer from the server, whatever its status. */
export interface UploadResponse {
  status: number;
  /** The answer's text as it came: the API client reads it, so that a JSON text stays a text. */
  body: string;
  /** The answer's `Date` header, where the platform exposes it. */
  date?: string;
}

export interface Uploader {
  /** Resolves with any answered response; rejects only when no response came back. */
  send(request: UploadRequest): Promise<UploadResponse>;
}
