import { buildForm, sendForm } from '@/platform/upload/multipart';
import type { Uploader } from '@/platform/upload/types';

export const uploader: Uploader = {
  async send(request) {
    const form = await buildForm(request, (form, name, { uri, name: fileName, type }) => {
      // React Native's FormData streams a file part from {uri, name, type}.
      form.append(name, { uri, name: fileName, type } as unknown as Blob);
    });
    return sendForm(request, form);
  },
};
