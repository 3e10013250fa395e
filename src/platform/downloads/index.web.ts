import type { Downloads } from '@/platform/downloads/types';
import { baseName, keepFile, keptFile, saveToDisk } from '@/platform/webFiles';

// The address of the last file opened: the tab reads it after `open` has returned, so it goes
// only when the next file is opened.
let lastOpened: string | null = null;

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
    if (lastOpened) URL.revokeObjectURL(lastOpened);
    // Typed anew so that the browser's own viewer shows it.
    lastOpened = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    // Without the opener the tab gets no copy of this tab's session storage (the token), and no
    // handle on this tab; window.open then returns null whether or not the tab opened.
    window.open(lastOpened, '_blank', 'noopener');
  },
};
