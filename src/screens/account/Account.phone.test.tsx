import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { GlyphIcon } from '@/core/ui/IconGlyphs';
import { seedStorage } from '@/platform/storage/fake';
import { toastMessages } from '@/platform/toast/fake';
import { reply, requestsTo } from '@/test/fakeBackend';
import {
  answerBridgeRequest,
  bridgeRequests,
  manipulatedImages,
  nativeError,
  nativeImagePicker,
  withNativeNetworking,
} from '@/test/nativeModules';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderWithStore } from '@/test/render';

import { Account } from './Account';

// The photo change on the phone's picker and uploader, with only their native bridges replaced.
jest.mock('@/platform/image-picker', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('image-picker'),
);
jest.mock('@/platform/upload', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('upload'),
);

withNativeNetworking();
beforeAll(() => loadAsync(GlyphIcon.font));

const CROPPED = 'file:///data/user/0/college.velk/cache/ImagePicker/3f0a.jpeg';

function renderAccount() {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  renderWithStore(<Account />, { state: { auth: 1, profile: fullProfile({ id: 'S1001' }) } });
}
const changePhoto = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Photo' })));

describe('Account photo change on the phone', () => {
  it('sends the crop at 412 by 512, then reloads the record', async () => {
    reply('GET /api/student/S1001', { status: 200, body: { data: fullProfile({ id: 'S1001' }) } });
    nativeImagePicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: CROPPED, width: 2472, height: 3072, fileSize: 2811402, mimeType: 'image/jpeg' },
      ],
    });
    renderAccount();
    await changePhoto();

    await waitFor(() => expect(bridgeRequests).toHaveLength(1));
    expect(manipulatedImages).toEqual([
      { source: CROPPED, resize: { width: 412, height: 512 }, saved: { format: 'jpeg' } },
    ]);
    const [upload] = bridgeRequests;
    expect(upload!.method).toBe('PATCH');
    expect(upload!.url).toMatch(/\/api\/student\/photo\/S1001$/);
    expect(upload!.body.formData).toEqual([
      expect.objectContaining({
        fieldName: 'photo',
        uri: 'file:///mock/cache/ImageManipulator/9d2e.jpg',
        type: 'image/jpeg',
      }),
    ]);
    await act(async () => answerBridgeRequest(upload!, { status: 200, body: '{}' }));

    await waitFor(() => expect(toastMessages()).toEqual(['Profile photo updated successfully']));
    expect(requestsTo('GET /api/student/S1001')).toHaveLength(1);
  });

  it.each([
    ['the user cancels', () => ({ canceled: true, assets: null })],
    [
      'access to the photos is refused',
      () => Promise.reject(nativeError('ERR_MISSING_PERMISSIONS', 'Missing permissions')),
    ],
  ])('when %s: "No Image Selected" and nothing sent', async (_case, answer) => {
    nativeImagePicker.launchImageLibraryAsync.mockImplementation(answer);
    renderAccount();
    await changePhoto();

    await waitFor(() => expect(toastMessages()).toEqual(['No Image Selected']));
    expect(manipulatedImages).toEqual([]);
    expect(bridgeRequests).toEqual([]);
  });
});
