import { PermissionsAndroid, Platform } from 'react-native';
// The library's parts one by one: its main entry also loads its polyfills and JSON streamer.
import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';

import type { DownloadRequest, Downloads } from '@/platform/downloads/types';

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const PDF = 'application/pdf';

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// From Android 10 an app writes to the shared Download folder only through the system (here the
// download manager's own road into it), and needs no storage permission for that.
const scopedStorage = () => Number(Platform.Version) >= 29;

/** The content address of each paper downloaded this run, by the path shown for it. */
const contentAddresses = new Map<string, string>();

function publicDownloads(): string {
  const { LegacyDownloadDir, DownloadDir } = fs.dirs;
  return (LegacyDownloadDir || DownloadDir).replace(/\/+$/, '');
}

/** Before Android 10: the download manager writes straight to the path, with the app's permission. */
async function toPath({ url, path, description, replace }: DownloadRequest) {
  if (replace && (await fs.exists(path))) await fs.unlink(path);
  const folder = parentOf(path);
  if (folder && !(await fs.isDir(folder))) await fs.mkdir(folder);
  const response = await config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
      title: nameOf(path),
      mime: PDF,
      mediaScannable: true,
    },
  }).fetch('GET', url);
  return response.path() || path;
}

/**
 * Android 10 and later: the download manager stores the file under Download/ itself and shows its
 * notification; an answer other than 2xx fails the download there. It names the file apart when
 * the name is taken, so the path shown is the one it wrote, read back from its content address.
 */
async function intoDownloads({ url, path, description, replace }: DownloadRequest) {
  const root = `${publicDownloads()}/`;
  if (!path.startsWith(root)) throw new Error(`Not in the download folder: ${path}`);
  // The app may remove only a file it wrote itself; another is kept, and the new one named apart.
  if (replace && (await fs.exists(path))) await fs.unlink(path).catch(() => undefined);
  const response = await config({
    addAndroidDownloads: {
      useDownloadManager: true,
      storeInDownloads: true,
      notification: true,
      // The place under Download/, "<short>/<name>"; the notification shows it as its title.
      title: path.slice(root.length),
      description,
      mime: PDF,
    },
  }).fetch('GET', url);
  const address = response.path();
  if (!address) throw new Error('The download manager gave no address for the file');
  // Where the provider gives no path for it (Android 10 may not), the asked one stands.
  const written = (await fs.stat(address).catch(() => null))?.path || path;
  contentAddresses.set(written, address);
  return written;
}

export const downloads: Downloads = {
  async requestStoragePermission() {
    // From Android 10 the write permission no longer applies: the download manager needs none.
    if (scopedStorage()) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple([
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    return answers[WRITE_EXTERNAL_STORAGE] ?? 'denied';
  },
  downloadDirectory: publicDownloads,
  download(request) {
    return scopedStorage() ? intoDownloads(request) : toPath(request);
  },
  async open(path, mimeType) {
    // A paper from Android 10 on opens by its content address: its path is not readable from here.
    await android.actionViewIntent(contentAddresses.get(path) ?? path, mimeType);
  },
};
