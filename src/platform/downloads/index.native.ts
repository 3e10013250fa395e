import { PermissionsAndroid, Platform } from 'react-native';
// The library's parts one by one: its main entry also loads its polyfills and JSON streamer.
import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import MediaCollection from 'react-native-blob-util/mediacollection';

import type { DownloadRequest, Downloads } from '@/platform/downloads/types';

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const PDF = 'application/pdf';

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// From Android 10 an app writes to the shared Download folder only through the MediaStore.
const scopedStorage = () => Number(Platform.Version) >= 29;

/** The MediaStore entry of each file written this run, by the path shown for it. */
const mediaStoreEntries = new Map<string, string>();

function publicDownloads(): string {
  const { LegacyDownloadDir, DownloadDir } = fs.dirs;
  return (LegacyDownloadDir || DownloadDir).replace(/\/+$/, '');
}

/** Before Android 10: the download manager writes straight into the public folder. */
async function throughDownloadManager({ url, path, description, replace }: DownloadRequest) {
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
 * Android 10 and later: fetched into the cache, then copied into the MediaStore's Downloads
 * under the same folder and name; the cached copy is removed either way.
 */
async function throughMediaStore({ url, path }: DownloadRequest) {
  const root = `${publicDownloads()}/`;
  if (!path.startsWith(root)) throw new Error(`Not in the download folder: ${path}`);
  const relative = path.slice(root.length);
  const name = nameOf(relative);
  const cached = `${fs.dirs.CacheDir}/${name}`;
  try {
    const response = await config({ path: cached }).fetch('GET', url);
    const { status } = response.info();
    if (status < 200 || status > 299) throw new Error(`Download failed with status ${status}`);
    const entry = await MediaCollection.copyToMediaStore(
      { name, parentFolder: relative.includes('/') ? parentOf(relative) : '', mimeType: PDF },
      'Download',
      cached,
    );
    mediaStoreEntries.set(path, entry);
    return path;
  } finally {
    if (await fs.exists(cached)) await fs.unlink(cached);
  }
}

export const downloads: Downloads = {
  async requestStoragePermission() {
    // From Android 10 the write permission no longer applies: the MediaStore needs none.
    if (scopedStorage()) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple([
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    return answers[WRITE_EXTERNAL_STORAGE] ?? 'denied';
  },
  downloadDirectory: publicDownloads,
  download(request) {
    return scopedStorage() ? throughMediaStore(request) : throughDownloadManager(request);
  },
  async open(path, mimeType) {
    // A MediaStore file opens by its content address: its path is not readable from here.
    await android.actionViewIntent(mediaStoreEntries.get(path) ?? path, mimeType);
  },
};
