import { jwtDecode } from 'jwt-decode';

import { unusableAnswer } from '@/core/http/api';
import { asRecord, isRecord } from '@/core/http/read';
import { StorageKeys } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

/** A token the app can use: a text whose payload decodes. Anything else counts as none. */
export function usableToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && decodeToken(value) ? value : null;
}

/**
 * The token a sign-in step answers with. A success without one the app can decode is no
 * sign-in (storing it would lock the user out): an unusable answer.
 */
export function signInTokenOf(body: unknown): string {
  const token = usableToken(asRecord(body).token);
  if (!token) throw unusableAnswer();
  return token;
}

async function readToken(key: string): Promise<string | null> {
  return usableToken(await storage.getItem(key));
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

/** A session token's payload, as decoded (not checked). */
export type Decoded = { id?: string; [field: string]: unknown };

// The last token decoded: every request looks the token up and decodes it again.

let lastDecoded: { token: string; decoded: Decoded | null } | null = null;

/** The token's payload, unchecked: the backend checks signatures, the client only reads the id. */
export function decodeToken(token: string): Decoded | null {
  if (lastDecoded?.token !== token) lastDecoded = { token, decoded: decodeAfresh(token) };
  return lastDecoded.decoded;
}

function decodeAfresh(token: string): Decoded | null {
  try {
    const payload: unknown = jwtDecode(token);
    return isRecord(payload) ? Object.freeze(flatDecoded(payload)) : null;
  } catch {
    return null;
  }
}

/** The id is sent in request paths: a number is written out, anything else is no id. */
function flatDecoded(payload: Decoded): Decoded {
  const { id } = payload;
  if (id === undefined || typeof id === 'string') return payload;
  return { ...payload, id: typeof id === 'number' ? String(id) : undefined };
}
