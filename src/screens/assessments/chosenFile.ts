import type { PickedFile } from '@/platform/upload/types';

/** A length in bytes as a person reads it: 1,024 bytes to the KB, one decimal from KB on. */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The line that names the chosen answer file before it is sent. */
export function chosenFileLine(file: PickedFile): string {
  return file.size === undefined
    ? `Selected file: ${file.name}`
    : `Selected file: ${file.name} (${fileSizeText(file.size)})`;
}
