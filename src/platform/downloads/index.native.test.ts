import { PermissionsAndroid, Platform } from 'react-native';

import {
  answerFetches,
  blobFiles,
  blobFolders,
  nativeBlobUtil,
  nativeError,
} from '@/test/nativeModules';

import { downloads } from './index.native';

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
  PermissionsAndroid.PERMISSIONS;

function onApi(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

const PATH = '/storage/emulated/0/Download/VC/Test_Question_05032021020709(01012026101010).pdf';
const request = {
  url: 'https://api.example/files/q.pdf',
  path: PATH,
  description: 'Test Question',
};

describe('native downloads', () => {
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'before Android 10 asks for writing, with reading named in the same request (%s)',
    async (answer) => {
      onApi(28);
      const ask = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [WRITE]: answer } as never);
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

  describe('from Android 10 on, through the download manager into Download/', () => {
    beforeEach(() => onApi(30));
    const TAKEN = PATH.replace('.pdf', '-1.pdf');

    it.each([
      ['a new name', [], PATH],
      ['a taken name, named apart by the manager', [PATH], TAKEN],
    ])(
      '%s: stored with its notification, opened by its content address',
      async (_case, there, written) => {
        there.forEach((file) => blobFiles.add(file));
        await expect(downloads.download({ ...request, replace: false })).resolves.toBe(written);
        const [options, , method, url] = nativeBlobUtil.fetchBlob.mock.calls[0];
        expect([options.path, options.addAndroidDownloads, method, url]).toEqual([
          undefined,
          {
            useDownloadManager: true,
            storeInDownloads: true,
            notification: true,
            title: 'VC/Test_Question_05032021020709(01012026101010).pdf',
            description: 'Test Question',
            mime: 'application/pdf',
          },
          'GET',
          'https://api.example/files/q.pdf',
        ]);
        expect(blobFiles.has(written)).toBe(true);

        await downloads.open(written, 'application/pdf');
        expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(
          'content://downloads/all_downloads/1000',
          'application/pdf',
          null,
        );
      },
    );

    it('names the asked path when the provider gives none for the file', async () => {
      nativeBlobUtil.stat.mockImplementationOnce((_path, done) => done('Permission denied'));
      await expect(downloads.download({ ...request, replace: false })).resolves.toBe(PATH);
    });

    it.each([
      ['replaces it', true, false, PATH],
      ['keeps it when not replacing', false, false, TAKEN],
      ['keeps one it may not remove, and names the new one apart', true, true, TAKEN],
    ])('with a file of the same name there, %s', async (_case, replace, refused, written) => {
      blobFiles.add(PATH);
      if (refused) {
        nativeBlobUtil.unlink.mockImplementationOnce((_path, done) => done('Permission denied'));
      }
      await expect(downloads.download({ ...request, replace })).resolves.toBe(written);
      expect(blobFiles.has(PATH)).toBe(true);
      expect(nativeBlobUtil.unlink).toHaveBeenCalledTimes(replace ? 1 : 0);
    });

    it.each([
      // A status other than 2xx ends the manager's download as failed.
      'Download manager failed to download from  https://api.example/files/q.pdf. Status Code = 16',
      'Download manager could not resolve downloaded file uri.',
    ])('fails when the manager reports: %s', async (message) => {
      answerFetches((_options, done) => done(message));
      await expect(downloads.download({ ...request, replace: false })).rejects.toThrow(message);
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

      await downloads.open(OLD_PATH, 'application/pdf');
      expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(
        OLD_PATH,
        'application/pdf',
        null,
      );
    });

    it.each([
      ['makes none when the folder is there', true, undefined],
      [
        'fails when the folder cannot be made',
        false,
        'mkdir failed to create some or all directories',
      ],
    ])('%s', async (_case, there, failure) => {
      if (there) blobFolders.add('/storage/emulated/0/Download/VC');
      if (failure) nativeBlobUtil.mkdir.mockRejectedValueOnce(nativeError('EUNSPECIFIED', failure));
      const done = downloads.download({ ...request, path: OLD_PATH, replace: false });
      await (failure
        ? expect(done).rejects.toThrow(failure)
        : expect(done).resolves.toBe(OLD_PATH));
      expect(nativeBlobUtil.mkdir).toHaveBeenCalledTimes(there ? 0 : 1);
      expect(nativeBlobUtil.fetchBlob).toHaveBeenCalledTimes(failure ? 0 : 1);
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
