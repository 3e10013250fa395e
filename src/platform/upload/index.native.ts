import { sendForm } from './multipart';
import type { Uploader } from './types';

export const uploader: Uploader = {
  async send(request) {
    const form = new FormData();
    for (const part of request.parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
      } else {
        // React Native's FormData streams a file part from {uri, name, type}.
        const { uri, name, type } = part.file;
        form.append(part.name, { uri, name, type } as unknown as Blob);
      }
    }
    return sendForm(request, form);
  },
};
