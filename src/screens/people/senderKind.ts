import { StorageKeys } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

export type SenderKind = 'Student' | 'Parent';

/** Who is writing: "Student" when the token in use is the student's stored one, else "Parent". */
export async function senderKindOf(token: string): Promise<SenderKind> {
  const student = await storage.getItem(StorageKeys.studentAuth);
  return student !== null && student !== '' && student === token ? 'Student' : 'Parent';
}
