import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloads } from '@/platform/downloads/index.native';

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Download/VC/q.pdf' }));
  return {
    fs: {
      dirs: {
        LegacyDownloadDir: '/storage/emulated/0/Download',
        DownloadDir: '/data/app/Download',
      },
      exists: jest.fn(async () => true),
      unlink: jest.fn(async () => undefined),
      isDir: jest.fn(async () => false),
      mkdir: jest.fn(async () => undefined),
    },
    config: jest.fn(() => ({ fetch })),
    android: { actionViewIntent: jest.fn(async () => true) },
  };
});

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
  PermissionsAndroid.PERMISSIONS;
const blob = jest.mocked(ReactNativeBlobUtil);

function onApi(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

describe('native downloads', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [28, 'granted', 'denied', 'granted'],
    [28, 'denied', 'granted', 'denied'],
    [28, 'never_ask_again', 'granted', 'never_ask_again'],
  ] as const)(
    'on API %i answers from the write permission (write %s, read %s)',
    async (api, write, read, answer) => {
      onApi(api);
      const ask = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [WRITE]: write, [READ]: read } as never);
      expect(await downloads.requestStoragePermission()).toBe(answer);
      expect(ask).toHaveBeenCalledWith([WRITE, READ]);
    },
  );

  it('does not ask from Android 10 on, where the write permission no longer applies', async () => {
    onApi(29);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await downloads.requestStoragePermission()).toBe('granted');
    expect(ask).not.toHaveBeenCalled();
  });

  it('replaces an existing file, makes the folder and hands the transfer to the download manager', async () => {
    const path = '/storage/emulated/0/Download/VC/q.pdf';
    await downloads.download({
      url: 'https://api.example/files/q.pdf',
      path,
      description: 'Question',
      replace: true,
    });
    expect(blob.fs.unlink).toHaveBeenCalledWith(path);
    expect(blob.fs.mkdir).toHaveBeenCalledWith('/storage/emulated/0/Download/VC');
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        path,
        description: 'Question',
        mime: 'application/pdf',
        mediaScannable: true,
      }),
    });
  });

  it('keeps an existing file when not replacing', async () => {
    await downloads.download({
      url: 'u',
      path: '/d/VC/a.pdf',
      description: 'Answer',
      replace: false,
    });
    expect(blob.fs.unlink).not.toHaveBeenCalled();
  });

  it('uses the public download folder', () => {
    expect(downloads.downloadDirectory()).toBe('/storage/emulated/0/Download');
  });
});
