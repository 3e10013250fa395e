import {
  answerBridgeRequest,
  bridgeRequests,
  withNativeNetworking,
  type BridgeAnswer,
} from '@/test/nativeModules';

import { uploader } from './index.native';

withNativeNetworking();

const CONTENT = 'content://com.android.providers.media.documents/document/document%3A1000';

/** Sends the answer upload and waits for it to reach the bridge. */
async function sendAnswer(onProgress?: (sent: number, total: number) => void) {
  const pending = uploader.send({
    method: 'POST',
    url: 'https://api.example/api/online-test/answer',
    headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    parts: [
      { name: 'scid', value: '7' },
      { name: 'question_id', value: '31' },
      {
        name: 'document',
        file: { uri: CONTENT, name: 'answer.pdf', type: 'application/pdf', size: 1000 },
      },
    ],
    onProgress,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bridgeRequests).toHaveLength(1);
  return { pending, request: bridgeRequests[0]! };
}

describe('native uploader, down to the networking bridge', () => {
  it('hands the bridge the parts in order, the file by its content address, and reports progress', async () => {
    const progress = jest.fn();
    const { pending, request } = await sendAnswer(progress);
    expect([request.method, request.url]).toEqual([
      'POST',
      'https://api.example/api/online-test/answer',
    ]);
    expect(request.headers).toEqual([['authorization', 'Bearer t']]);
    expect(request.body.formData).toEqual([
      {
        string: '7',
        fieldName: 'scid',
        headers: [['content-disposition', 'form-data; name="scid"']],
      },
      {
        string: '31',
        fieldName: 'question_id',
        headers: [['content-disposition', 'form-data; name="question_id"']],
      },
      {
        uri: CONTENT,
        name: 'answer.pdf',
        type: 'application/pdf',
        fieldName: 'document',
        headers: [
          ['content-disposition', 'form-data; name="document"; filename="answer.pdf"'],
          ['content-type', 'application/pdf'],
        ],
      },
    ]);
    answerBridgeRequest(request, {
      progress: [
        [500, 1000],
        [1000, 1000],
      ],
      status: 201,
      body: '{"id":5,"answer":"files/a.pdf"}',
      headers: { Date: 'Wed, 23 Dec 2026 10:10:00 GMT' },
    });
    await expect(pending).resolves.toEqual({
      status: 201,
      body: '{"id":5,"answer":"files/a.pdf"}',
      date: 'Wed, 23 Dec 2026 10:10:00 GMT',
    });
    expect(progress.mock.calls).toEqual([
      [500, 1000],
      [1000, 1000],
    ]);
  });

  it('resolves an error status with its text', async () => {
    const { pending, request } = await sendAnswer();
    answerBridgeRequest(request, { status: 401, body: '{"message":"Unauthorized"}' });
    await expect(pending).resolves.toEqual({
      status: 401,
      body: '{"message":"Unauthorized"}',
      date: undefined,
    });
  });

  it.each<[string, BridgeAnswer]>([
    ['no connection', { error: 'Unable to resolve host "api.example"' }],
    ['the picked file is gone', { error: `Could not retrieve file for uri ${CONTENT}` }],
    ['access to the file was refused', { error: 'Permission Denial: reading provider' }],
    ['the request timed out', { error: 'timeout', timedOut: true }],
  ])('rejects when %s', async (_case, answer) => {
    const { pending, request } = await sendAnswer();
    answerBridgeRequest(request, answer);
    await expect(pending).rejects.toThrow();
  });
});
