import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Downloads } from '@/platform/downloads/types';

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const downloads: Downloads = {
  async requestStoragePermission() {
    // From Android 10 the write permission no longer applies and the download manager needs none.
    if (Number(Platform.Version) >= 29) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple([
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    return answers[WRITE_EXTERNAL_STORAGE] ?? 'denied';
  },
  downloadDirectory() {
    const { LegacyDownloadDir, DownloadDir } = ReactNativeBlobUtil.fs.dirs;
    return (LegacyDownloadDir || DownloadDir).replace(/\/+$/, '');
  },
  async download({ url, path, description, replace }) {
    const { fs } = ReactNativeBlobUtil;
    if (replace && (await fs.exists(path))) await fs.unlink(path);
    const folder = parentOf(path);
    if (folder && !(await fs.isDir(folder))) await fs.mkdir(folder);
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path,
        description,
        title: path.slice(path.lastIndexOf('/') + 1),
        mime: 'application/pdf',
        mediaScannable: true,
      },
    }).fetch('GET', url);
    return response.path() || path;
  },
  async open(path, mimeType) {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
  },
};
