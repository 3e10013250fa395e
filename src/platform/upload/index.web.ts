import { buildForm, sendForm } from '@/platform/upload/multipart';
import type { Uploader } from '@/platform/upload/types';

export const uploader: Uploader = {
  async send(request) {
    const form = await buildForm(request, async (form, name, file) => {
      // The picked uri is a blob: or data: URL; its bytes go up under the picked name and type.
      const bytes = await (await fetch(file.uri)).blob();
      form.append(name, new Blob([bytes], { type: file.type }), file.name);
    });
    return sendForm(request, form);
  },
};
