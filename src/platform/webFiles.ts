// Browser-only: the files the web build "wrote", held as blobs by their path for `downloads.open`.
const files = new Map<string, Blob>();

export function keepFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export function keptFile(path: string): Blob | undefined {
  return files.get(path);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Hands the blob to the browser's own download, under the given file name. */
export function saveToDisk(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Give the browser time to start the save before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
