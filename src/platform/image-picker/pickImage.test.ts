import { nativeImagePicker } from '@/test/nativeModules';

import { pickImage } from './pickImage';

const CROP = { width: 412, height: 512 };
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

/** What the browser's picker answers: the chosen File, typed by its name, beside its blob: address. */
function browserPick(name: string, type: string, bytes: number[] | string) {
  const content = typeof bytes === 'string' ? bytes : new Uint8Array(bytes);
  const file = new File([content], name, { type });
  return {
    canceled: false,
    assets: [
      {
        uri: 'blob:http://127.0.0.1:8081/9c2a',
        fileName: name,
        mimeType: type,
        fileSize: file.size,
        file,
      },
    ],
  };
}

describe('the photo picker in the browser, where the chooser lets any file through', () => {
  test.each([
    ['an HTML page named and typed as a PNG', 'me.png', 'image/png', '<html></html>'],
    ['a JPEG typed as a PNG', 'me.png', 'image/png', JPEG],
    ['a PNG typed as a JPEG', 'me.jpg', 'image/jpeg', PNG],
    ['a file shorter than the PNG mark', 'me.png', 'image/png', PNG.slice(0, 4)],
    ['an empty file typed as a JPEG', 'me.jpg', 'image/jpeg', []],
  ])('%s is no pick', async (_case, name, type, bytes) => {
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue(browserPick(name, type, bytes));
    await expect(pickImage(CROP)).resolves.toEqual({ canceled: true });
  });

  test.each([
    ['a PNG', 'me.png', 'image/png', PNG],
    ['a JPEG', 'me.jpg', 'image/jpeg', JPEG],
  ])('%s is picked as the browser reports it', async (_case, name, type, bytes) => {
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue(browserPick(name, type, bytes));
    await expect(pickImage(CROP)).resolves.toEqual({
      canceled: false,
      file: { uri: 'blob:http://127.0.0.1:8081/9c2a', name, type, size: bytes.length },
    });
  });
});
