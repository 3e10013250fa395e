import { api, type ApiHeaders, apiPath } from '@/core/http/api';
import type { Profile } from '@/core/store/records';
import type { PickedFile } from '@/platform/upload/types';

import type { PasswordTexts } from './passwordRules';

/** The student's own record as the profile form sends it back; the answer is not read. */
export async function saveProfile(
  studentId: string | undefined,
  profile: Profile,
  headers: ApiHeaders,
): Promise<void> {
  await api.patch(apiPath`/api/student/self/${studentId}`, profile, headers);
}

/** The password change, the three fields as typed; the backend judges the old password. */
export async function changePassword(
  studentId: string | undefined,
  texts: PasswordTexts,
  headers: ApiHeaders,
): Promise<void> {
  await api.patch(apiPath`/api/student/password-self/${studentId}`, texts, headers);
}

/** The new photo, as the part "photo" of a multipart body, with the upload's progress. */
export async function uploadPhoto(
  studentId: string | undefined,
  photo: PickedFile,
  headers: ApiHeaders,
  onProgress: (sent: number, total: number) => void,
): Promise<void> {
  await api.upload(
    'PATCH',
    apiPath`/api/student/photo/${studentId}`,
    [{ name: 'photo', file: photo }],
    headers,
    onProgress,
  );
}
