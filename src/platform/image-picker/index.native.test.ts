import {
  manipulatedImages,
  nativeError,
  nativeImageManipulator,
  nativeImagePicker,
} from '@/test/nativeModules';

import { imagePicker } from './index.native';

const CROP = { width: 412, height: 512 };
const CROPPED = 'file:///data/user/0/college.velk/cache/ImagePicker/3f0a.jpeg';

/** A crop at the picker's ratio, at the phone camera's full resolution. */
const fullSizeCrop = {
  canceled: false,
  assets: [
    {
      uri: CROPPED,
      width: 2472,
      height: 3072,
      fileName: '3f0a.jpeg',
      fileSize: 2811402,
      mimeType: 'image/jpeg',
      type: 'image',
    },
  ],
};

describe('native image picker', () => {
  it('opens the gallery with the crop ratio and sends the crop at the crop size', async () => {
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue(fullSizeCrop);
    await expect(imagePicker.pickImage(CROP)).resolves.toEqual({
      canceled: false,
      file: {
        uri: 'file:///mock/cache/ImageManipulator/9d2e.jpg',
        name: '9d2e.jpg',
        type: 'image/jpeg',
        size: undefined,
      },
    });
    expect(nativeImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [412, 512],
      quality: 1,
    });
    expect(manipulatedImages).toEqual([
      { source: CROPPED, resize: { width: 412, height: 512 }, saved: { format: 'jpeg' } },
    ]);
  });

  it('answers canceled when the user cancels, and resizes nothing', async () => {
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage(CROP)).resolves.toEqual({ canceled: true });
    expect(nativeImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'access to the photos is refused',
      nativeError('ERR_MISSING_PERMISSIONS', 'Missing permissions'),
    ],
    ['the picker fails', nativeError('ERR_FAILED_TO_READ_IMAGE', 'Failed to read picked image')],
  ])('rejects when %s', async (_case, error) => {
    nativeImagePicker.launchImageLibraryAsync.mockRejectedValue(error);
    await expect(imagePicker.pickImage(CROP)).rejects.toThrow(error.message);
  });

  it('rejects when the cropped file is missing and cannot be resized', async () => {
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue(fullSizeCrop);
    nativeImageManipulator.manipulate.mockImplementationOnce(() => {
      const context = {
        resize: () => context,
        renderAsync: () =>
          Promise.reject(nativeError('ERR_IMAGE_LOADING_FAILED', `Could not load ${CROPPED}`)),
        release() {},
      };
      return context;
    });
    await expect(imagePicker.pickImage(CROP)).rejects.toThrow(`Could not load ${CROPPED}`);
  });
});
