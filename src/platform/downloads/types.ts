export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface DownloadRequest {
  /** Absolute address of the file; fetched without credentials. */
  url: string;
  /** Destination path, under `downloadDirectory()`. */
  path: string;
  /** Text of the system's download notification. */
  description: string;
  /** Replace an existing file of the same name. */
  replace: boolean;
}

export interface Downloads {
  /** The run-time storage permission (writing; granting it grants reading too). */
  requestStoragePermission(): Promise<PermissionAnswer>;
  /** The public download directory, without a trailing "/". */
  downloadDirectory(): string;
  /** Transfers the file through the download manager; resolves with the path it wrote (which may differ from the one asked for when that name is taken). */
  download(request: DownloadRequest): Promise<string>;
  /** Opens a local file in the system's viewer for the MIME type; rejects when none can be started (a browser cannot tell: its tab opens without the opener). */
  open(path: string, mimeType: string): Promise<void>;
}
