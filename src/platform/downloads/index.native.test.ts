import { PermissionsAndroid, Platform } from 'react-native';

import { answerFetches, blobFiles, nativeBlobUtil } from '@/test/nativeModules';

import { downloads } from './index.native';

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
  PermissionsAndroid.PERMISSIONS;

function onApi(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

const PATH = '/storage/emulated/0/Download/VC/Test_Question_05032021020709(01012026101010).pdf';
const CACHED = '/data/user/0/college.velk/cache/Test_Question_05032021020709(01012026101010).pdf';
const request = {
  url: 'https://api.example/files/q.pdf',
  path: PATH,
  description: 'Test Question',
};

describe('native downloads', () => {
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

  it('uses the public download folder', () => {
    expect(downloads.downloadDirectory()).toBe('/storage/emulated/0/Download');
  });

  describe('from Android 10 on, through the MediaStore', () => {
    beforeEach(() => onApi(30));

    it('fetches into the cache, copies into Download/VC under the same name and opens that entry', async () => {
      await expect(downloads.download({ ...request, replace: false })).resolves.toBe(PATH);
      const [options, , method, url] = nativeBlobUtil.fetchBlob.mock.calls[0];
      expect([options.path, options.addAndroidDownloads, method, url]).toEqual([
        CACHED,
        undefined,
        'GET',
        'https://api.example/files/q.pdf',
      ]);
      expect(nativeBlobUtil.copyToMediaStore).toHaveBeenCalledWith(
        {
          name: 'Test_Question_05032021020709(01012026101010).pdf',
          parentFolder: 'VC',
          mimeType: 'application/pdf',
        },
        'Download',
        CACHED,
      );
      expect(blobFiles.has(CACHED)).toBe(false);

      await downloads.open(PATH, 'application/pdf');
      expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(
        'content://media/external/downloads/1000',
        'application/pdf',
        null,
      );
    });

    it.each([
      [404, 'Download failed with status 404'],
      [500, 'Download failed with status 500'],
    ])('refuses an answer of status %i and keeps no copy', async (status, message) => {
      answerFetches((options, done) => {
        blobFiles.add(options.path!);
        done(null, 'path', options.path, { status });
      });
      await expect(downloads.download({ ...request, replace: false })).rejects.toThrow(message);
      expect(nativeBlobUtil.copyToMediaStore).not.toHaveBeenCalled();
      expect(blobFiles.size).toBe(0);
    });

    it('fails when the transfer fails', async () => {
      answerFetches((_options, done) => done('timeout'));
      await expect(downloads.download({ ...request, replace: false })).rejects.toThrow('timeout');
      expect(nativeBlobUtil.copyToMediaStore).not.toHaveBeenCalled();
    });

    it('fails, and removes the cached copy, when the MediaStore refuses the file', async () => {
      nativeBlobUtil.copyToMediaStore.mockRejectedValueOnce(new Error('File could not be created'));
      await expect(downloads.download({ ...request, replace: false })).rejects.toThrow(
        'File could not be created',
      );
      expect(blobFiles.size).toBe(0);
    });

    it('refuses a destination outside the download folder', async () => {
      await expect(
        downloads.download({ ...request, path: '/data/VC/q.pdf', replace: false }),
      ).rejects.toThrow('Not in the download folder: /data/VC/q.pdf');
      expect(nativeBlobUtil.fetchBlob).not.toHaveBeenCalled();
    });
  });

  describe('before Android 10, through the download manager', () => {
    beforeEach(() => onApi(28));
    const OLD_PATH =
      '/storage/emulated/0/Download/VC/Assignment_Question_05032021020709(01012026101010).pdf';

    it('replaces an existing file, makes the folder and hands the transfer over with its notification', async () => {
      blobFiles.add(OLD_PATH);
      answerFetches((_options, done) => done(null, 'path', OLD_PATH));
      await expect(downloads.download({ ...request, path: OLD_PATH, replace: true })).resolves.toBe(
        OLD_PATH,
      );
      expect(nativeBlobUtil.unlink).toHaveBeenCalledWith(OLD_PATH, expect.any(Function));
      expect(nativeBlobUtil.mkdir).toHaveBeenCalledWith('/storage/emulated/0/Download/VC');
      expect(nativeBlobUtil.fetchBlob.mock.calls[0][0].addAndroidDownloads).toEqual({
        useDownloadManager: true,
        notification: true,
        path: OLD_PATH,
        description: 'Test Question',
        title: 'Assignment_Question_05032021020709(01012026101010).pdf',
        mime: 'application/pdf',
        mediaScannable: true,
      });
      expect(nativeBlobUtil.copyToMediaStore).not.toHaveBeenCalled();

      await downloads.open(OLD_PATH, 'application/pdf');
      expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(
        OLD_PATH,
        'application/pdf',
        null,
      );
    });

    it('keeps an existing file when not replacing', async () => {
      answerFetches((_options, done) => done(null, 'path', OLD_PATH));
      await downloads.download({ ...request, path: OLD_PATH, replace: false });
      expect(nativeBlobUtil.unlink).not.toHaveBeenCalled();
    });

    it.each([
      'Download manager failed to download from  https://api.example/files/q.pdf. Status Code = 16',
      'Download manager download failed, the file does not downloaded to destination.',
    ])('fails when the manager reports: %s', async (message) => {
      answerFetches((_options, done) => done(message));
      await expect(
        downloads.download({ ...request, path: OLD_PATH, replace: false }),
      ).rejects.toThrow(message);
    });
  });

  it('fails to open when no viewer is installed', async () => {
    nativeBlobUtil.actionViewIntent.mockRejectedValueOnce(
      new Error('No app installed for application/pdf'),
    );
    await expect(
      downloads.open('/storage/emulated/0/Download/VC/a.pdf', 'application/pdf'),
    ).rejects.toThrow('No app installed for application/pdf');
  });
});
