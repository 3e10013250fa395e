import type { PickedFile, UploadRequest, UploadResponse, Uploader } from '@/platform/upload/types';

/** Uploads sent since the last reset, with their parts in order. */
export const sentUploads: UploadRequest[] = [];

/** A scripted answer: a body that is not a text is sent as its JSON. */
type Outcome = (Omit<UploadResponse, 'body'> & { body: unknown }) | 'no-response';

let outcome: Outcome = { status: 200, body: {} };
let progress: [number, number][] = [];
let held: { respond(outcome?: Outcome): void } | null = null;
let holding = false;

export const uploader: Uploader = {
  send(request) {
    sentUploads.push(request);
    for (const [sent, total] of progress) request.onProgress?.(sent, total);
    return new Promise<UploadResponse>((resolve, reject) => {
      const finish = (answer: Outcome = outcome) => {
        if (answer === 'no-response') reject(new Error('no response'));
        else {
          const { body } = answer;
          resolve({
            ...answer,
            body: typeof body === 'string' ? body : (JSON.stringify(body) ?? ''),
          });
        }
      };
      if (holding) held = { respond: finish };
      else finish();
    });
  },
};

/** The answer every upload gets (default: status 200, body {}); 'no-response' rejects. */
export function scriptUploadResponse(answer: Outcome): void {
  outcome = answer;
}

/** Progress reports (sent, total) given to every upload before it answers. */
export function scriptUploadProgress(steps: [number, number][]): void {
  progress = steps;
}

/** Keeps uploads pending until `finishUpload` is called, to observe the in-flight state. */
export function holdUploads(on = true): void {
  holding = on;
}

export function finishUpload(answer?: Outcome): void {
  if (!held) throw new Error('No upload is pending');
  const pending = held;
  held = null;
  pending.respond(answer);
}

export function lastUpload(): UploadRequest | undefined {
  return sentUploads[sentUploads.length - 1];
}

export function uploadTextPart(request: UploadRequest, name: string): string | undefined {
  const part = request.parts.find((p) => p.name === name);
  return part && 'value' in part ? part.value : undefined;
}

export function uploadFilePart(request: UploadRequest, name: string): PickedFile | undefined {
  const part = request.parts.find((p) => p.name === name);
  return part && 'file' in part ? part.file : undefined;
}

export function resetUploadFake(): void {
  sentUploads.length = 0;
  outcome = { status: 200, body: {} };
  progress = [];
  held = null;
  holding = false;
}
