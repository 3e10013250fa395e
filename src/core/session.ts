import { jwtDecode } from 'jwt-decode';

import type { Decoded } from '@/core/records';
import { StorageKeys } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

async function readToken(key: string): Promise<string | null> {
  const value = await storage.getItem(key);
  return value ? value : null;
}

/** The signed-in user's token, looked up afresh for every request: the student's first. */
export async function lookUpToken(): Promise<string | null> {
  return (await readToken(StorageKeys.studentAuth)) ?? (await readToken(StorageKeys.parentAuth));
}

export function lookUpParentToken(): Promise<string | null> {
  return readToken(StorageKeys.parentAuth);
}

export function bearer(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

/** The token's payload, unchecked: the backend checks signatures, the client only reads the id. */
export function decodeToken(token: string): Decoded | null {
  try {
    const payload = jwtDecode<Decoded>(token);
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}
