import { sendForm } from './multipart';
import type { Uploader } from './types';

export const uploader: Uploader = {
  async send(request) {
    const form = new FormData();
    for (const part of request.parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
      } else {
        // The picked uri is a blob: or data: URL; its bytes go up under the picked name and type.
        const bytes = await (await fetch(part.file.uri)).blob();
        form.append(part.name, new Blob([bytes], { type: part.file.type }), part.file.name);
      }
    }
    return sendForm(request, form);
  },
};
