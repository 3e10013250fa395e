import { useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { useAction } from '@/core/load/useScreenLoad';
import type { PickResult } from '@/platform/document-picker/types';
import { imagePicker } from '@/platform/image-picker';
import { toasts } from '@/platform/toast';
import type { PickedFile } from '@/platform/upload/types';

import { uploadPhoto } from './api';

/** The crop the college keeps its photos in. */
const CROP = { width: 412, height: 512 };

export const NO_IMAGE = 'No Image Selected';
export const PHOTO_UPDATED = 'Profile photo updated successfully';

/** The pictures the college keeps: the browser's chooser lets any file through. */
const PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png'];
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

/** A photo the backend can take; the phone's crop, of no known size, is a small JPEG. */
function sendablePhoto({ type, size }: PickedFile): boolean {
  return PHOTO_TYPES.includes(type) && (size === undefined || size <= PHOTO_MAX_BYTES);
}

/**
 * The photo change: pick and crop, upload as the part "photo", reload the record.
 * One at a time: a press while a change is under way does nothing.
 */
export function usePhotoChange(studentId: string | undefined, reload: () => Promise<void>) {
  const action = useAction({ toastOnMissingToken: true });
  // null while the upload has not reported its progress yet
  const [progress, setProgress] = useState<number | null>(null);
  const [uploading, setUploading] = useState(false);

  const change = () =>
    action.run(async ({ headers }) => {
      let picked: PickResult;
      try {
        picked = await imagePicker.pickImage(CROP);
      } catch {
        picked = { canceled: true };
      }
      // A file that could not be the photo is none: nothing goes up.
      if (picked.canceled || !sendablePhoto(picked.file)) {
        toasts.show(NO_IMAGE, 'bottom');
        return;
      }
      setProgress(null);
      setUploading(true);
      try {
        await uploadPhoto(studentId, picked.file, headers, (sent, total) =>
          setProgress(total > 0 ? Math.round((sent * 100) / total) : null),
        );
      } catch (error) {
        toasts.show(failureText(error), 'bottom');
        return;
      } finally {
        setUploading(false);
      }
      // The new photo shows once the reloaded record arrives.
      void reload();
      toasts.show(PHOTO_UPDATED, 'bottom');
    });

  return { change, busy: action.busy, uploading, progress };
}
