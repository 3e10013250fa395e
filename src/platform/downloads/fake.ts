import type { DownloadRequest, Downloads, PermissionAnswer } from '@/platform/downloads/types';

export interface OpenedFile {
  path: string;
  mimeType: string;
}

export const downloadRequests: DownloadRequest[] = [];
export const openedFiles: OpenedFile[] = [];
let permission: PermissionAnswer = 'granted';
let permissionAsks = 0;
let failingDownload = false;
let failingOpen = false;

export const FAKE_DOWNLOAD_DIRECTORY = '/storage/emulated/0/Download';

export const downloads: Downloads = {
  async requestStoragePermission() {
    permissionAsks += 1;
    return permission;
  },
  downloadDirectory: () => FAKE_DOWNLOAD_DIRECTORY,
  async download(request) {
    downloadRequests.push(request);
    if (failingDownload) throw new Error('download failed');
    return request.path;
  },
  async open(path, mimeType) {
    if (failingOpen) throw new Error('no viewer');
    openedFiles.push({ path, mimeType });
  },
};

export function setPermissionAnswer(answer: PermissionAnswer): void {
  permission = answer;
}

export function permissionRequestCount(): number {
  return permissionAsks;
}

/** While on, every download rejects (the request is still recorded). */
export function failDownloads(on = true): void {
  failingDownload = on;
}

/** While on, opening a file rejects, as when no viewer is installed. */
export function failOpen(on = true): void {
  failingOpen = on;
}

export function lastDownload(): DownloadRequest | undefined {
  return downloadRequests[downloadRequests.length - 1];
}

export function resetDownloadsFake(): void {
  downloadRequests.length = 0;
  openedFiles.length = 0;
  permission = 'granted';
  permissionAsks = 0;
  failingDownload = false;
  failingOpen = false;
}
