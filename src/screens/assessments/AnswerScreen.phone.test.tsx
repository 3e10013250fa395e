import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts, toastMessages } from '@/platform/toast/fake';
import { aProfile, aQuestion } from '@/test/factories';
import {
  answerBridgeRequest,
  bridgeRequests,
  nativeBlobUtil,
  nativeDocumentPicker,
  withNativeNetworking,
} from '@/test/nativeModules';
import { fakeToken, renderInStack } from '@/test/render';

import { AnswerScreen } from './AnswerScreen';

// The screen on the phone's own facilities, with only the native bridges below them replaced.
jest.mock('@/platform/document-picker', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('document-picker'),
);
jest.mock('@/platform/upload', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('upload'),
);
jest.mock('@/platform/downloads', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('downloads'),
);

withNativeNetworking();

const CONTENT = 'content://com.android.providers.media.documents/document/document%3A1000';
const pick = (size: number) => ({
  canceled: false,
  assets: [{ uri: CONTENT, name: 'answer.pdf', mimeType: 'application/pdf', size }],
});
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function openTest() {
  Object.defineProperty(Platform, 'Version', { get: () => 30, configurable: true });
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  const question = aQuestion({ end_time: new Date(Date.now() + 3_600_000).toISOString() });
  const Answer = () => <AnswerScreen kind="test" />;
  renderInStack([{ name: 'OnlineTestAnswer', component: Answer, params: { question } }], {
    state: { auth: 1, profile: aProfile() },
  });
  await screen.findByText(/^Subject: /);
}

describe('AnswerScreen on the phone', () => {
  test('a PDF too large is refused at once, without a copy into the cache', async () => {
    await openTest();
    nativeDocumentPicker.getDocumentAsync.mockResolvedValueOnce(pick(8_000_001));

    press('Choose Answer');

    await waitFor(() =>
      expect(toastMessages()).toEqual([
        'Too large! File size should not be more than 8 MB. Please compress it first.',
      ]),
    );
    expect(nativeDocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: false }),
    );
  });

  test('the picked PDF goes up from its content address, and the stored answer opens from Download', async () => {
    await openTest();
    nativeDocumentPicker.getDocumentAsync.mockResolvedValueOnce(pick(1000));
    press('Choose Answer');
    await screen.findByRole('button', { name: 'Submit' });

    press('Submit');
    await waitFor(() => expect(bridgeRequests).toHaveLength(1));
    const [upload] = bridgeRequests;
    expect(upload!.body.formData?.map((part) => [part.fieldName, part.uri ?? part.string])).toEqual(
      [
        ['scid', '7'],
        ['question_id', '11'],
        ['document', CONTENT],
      ],
    );
    act(() =>
      answerBridgeRequest(upload!, {
        progress: [[1000, 1000]],
        status: 201,
        body: '{"id":77,"answer":"uploads/answers/a77.pdf"}',
      }),
    );
    await screen.findByRole('button', { name: 'Open Answer' });
    expect(toastMessages().at(-1)).toBe('Answer submitted successfully');

    press('Open Answer');

    await waitFor(() => expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledTimes(1));
    expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(
      'content://downloads/all_downloads/1000',
      'application/pdf',
      null,
    );
    const [{ addAndroidDownloads: stored }] = nativeBlobUtil.fetchBlob.mock.calls[0]!;
    expect(stored).toMatchObject({
      title: expect.stringMatching(/^VelkCollege\/Test_Answer_05032021020709\(\d{14}\)\.pdf$/),
      description: 'Test Answer',
    });
    await waitFor(() =>
      expect(shownToasts.at(-1)).toEqual({
        message: `Answer is downloaded to /storage/emulated/0/Download/${stored.title}`,
        position: 'center',
        duration: 'short',
      }),
    );
  });
});
