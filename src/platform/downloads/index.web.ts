import type { Downloads } from '@/platform/downloads/types';
import { baseName, keepFile, keptFile, saveToDisk } from '@/platform/webFiles';

export const downloads: Downloads = {
  async requestStoragePermission() {
    return 'granted';
  },
  downloadDirectory: () => 'Download',
  async download({ url, path }) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    saveToDisk(blob, baseName(path));
    keepFile(path, blob);
    return path;
  },
  async open(path, mimeType) {
    const blob = keptFile(path);
    if (!blob) throw new Error(`No file at ${path}`);
    // Typed anew so that the browser's own viewer shows it.
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new Error('The browser refused to open a new tab');
    }
  },
};
