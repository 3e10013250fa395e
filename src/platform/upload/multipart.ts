import type { PickedFile, UploadRequest, UploadResponse } from '@/platform/upload/types';

/**
 * Builds the multipart body in the parts' order; each platform says how a picked file is appended.
 */
export async function buildForm(
  request: UploadRequest,
  appendFile: (form: FormData, name: string, file: PickedFile) => void | Promise<void>,
): Promise<FormData> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendFile(form, part.name, part.file);
  }
  return form;
}

/**
 * Sends a built multipart body with XMLHttpRequest, which alone reports upload progress.
 * Any answered status resolves; only a missing answer rejects.
 */
export function sendForm(request: UploadRequest, body: FormData): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // The runtime writes the multipart content type with its boundary.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    if (request.onProgress) {
      const onProgress = request.onProgress;
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
    }
    xhr.onload = () => {
      // Status 0 means the request never got an answer (refused, blocked by CORS).
      if (xhr.status === 0) reject(new Error('No response'));
      else
        resolve({
          status: xhr.status,
          body: xhr.responseText,
          date: xhr.getResponseHeader('Date') ?? undefined,
        });
    };
    xhr.onerror = () => reject(new Error('No response'));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    xhr.ontimeout = () => reject(new Error('Upload timed out'));
    xhr.send(body);
  });
}
