import { uploader as nativeUploader } from '@/platform/upload/index.native';
import { uploader as webUploader } from '@/platform/upload/index.web';
import type { UploadRequest } from '@/platform/upload/types';

/** Just enough of XMLHttpRequest to drive the upload from a test. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: FormData | undefined;
  status = 0;
  responseText = '';
  responseHeaders: Record<string, string> = {};
  upload: {
    onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  answer(status: number, text: string, headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = text;
    this.responseHeaders = headers;
    this.onload?.();
  }
}

/** Records what the uploaders append, in order. */
class RecordingForm {
  static last: RecordingForm;
  appended: unknown[][] = [];
  constructor() {
    RecordingForm.last = this;
  }
  append(...args: unknown[]) {
    this.appended.push(args);
  }
}

const realXhr = global.XMLHttpRequest;
const realFormData = global.FormData;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
  global.FormData = realFormData;
});

const file = {
  uri: 'file:///cache/answer.pdf',
  name: 'answer.pdf',
  type: 'application/pdf',
  size: 10,
};
const request = (overrides: Partial<UploadRequest> = {}): UploadRequest => ({
  method: 'POST',
  url: 'https://api.example/api/assignment/answer',
  headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
  parts: [
    { name: 'scid', value: '7' },
    { name: 'document', file },
  ],
  ...overrides,
});

/** Lets the uploader's awaits run until it has sent. */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native uploader', () => {
  it.each([
    [201, '{"id":5,"answer":"files/a.pdf"}', '{"id":5,"answer":"files/a.pdf"}'],
    [400, '{"message":"Already submitted"}', '{"message":"Already submitted"}'],
    [500, 'Internal Server Error', 'Internal Server Error'],
    // Read once, by the API client: a JSON text must not be taken for an unreadable body.
    [200, '"a text"', '"a text"'],
  ])('resolves status %i with its text as it came', async (status, text, body) => {
    const pending = nativeUploader.send(request());
    await sent();
    FakeXhr.last.answer(status, text);
    await expect(pending).resolves.toEqual({ status, body });
  });

  it('hands on the answer’s Date header, which tells the backend’s clock', async () => {
    const pending = nativeUploader.send(request());
    await sent();
    FakeXhr.last.answer(201, '{}', { date: 'Wed, 23 Dec 2026 10:10:00 GMT' });
    await expect(pending).resolves.toEqual({
      status: 201,
      body: '{}',
      date: 'Wed, 23 Dec 2026 10:10:00 GMT',
    });
  });

  it.each(['onerror', 'onabort', 'ontimeout'] as const)('rejects on %s', async (event) => {
    const pending = nativeUploader.send(request());
    await sent();
    FakeXhr.last[event]?.();
    await expect(pending).rejects.toThrow();
  });

  it('rejects when no status came back', async () => {
    const pending = nativeUploader.send(request());
    await sent();
    FakeXhr.last.answer(0, '');
    await expect(pending).rejects.toThrow();
  });

  it('sends the parts in order, the file as {uri, name, type}, and leaves the boundary to the runtime', async () => {
    const progress = jest.fn();
    const pending = nativeUploader.send(request({ method: 'PATCH', onProgress: progress }));
    await sent();
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url]).toEqual(['PATCH', 'https://api.example/api/assignment/answer']);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' });
    expect(RecordingForm.last.appended).toEqual([
      ['scid', '7'],
      ['document', { uri: file.uri, name: file.name, type: file.type }],
    ]);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    expect(progress.mock.calls).toEqual([[50, 200]]);
    xhr.answer(200, '{}');
    await pending;
  });
});

describe('web uploader', () => {
  it('fetches the picked blob and appends it under the picked name and type', async () => {
    const realBlob = global.Blob;
    const realFetch = global.fetch;
    class TypedBlob {
      constructor(
        readonly parts: unknown[],
        readonly options: { type: string },
      ) {}
    }
    global.Blob = TypedBlob as unknown as typeof Blob;
    const bytes = { picked: true };
    const fetchMock = jest.fn(async () => ({ blob: async () => bytes }));
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const pending = webUploader.send(
        request({ parts: [{ name: 'document', file: { ...file, uri: 'blob:http://x/1' } }] }),
      );
      await sent();
      FakeXhr.last.answer(200, '{"id":1}');
      await expect(pending).resolves.toEqual({ status: 200, body: '{"id":1}' });
      expect(fetchMock).toHaveBeenCalledWith('blob:http://x/1');
      const [name, blob, fileName] = RecordingForm.last.appended[0]!;
      expect([name, fileName]).toEqual(['document', 'answer.pdf']);
      expect(blob).toEqual(new TypedBlob([bytes], { type: 'application/pdf' }));
    } finally {
      global.Blob = realBlob;
      global.fetch = realFetch;
    }
  });
});
