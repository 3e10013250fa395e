/**
 * The last successful answer of a load, kept on the device so that a screen opened without a
 * connection still has something to show. Kept per signed-in user (the token's id) and per
 * selection (the caller's key); the plain storage holds it, so a sign-out erases it with the rest.
 */
import { useSyncExternalStore } from 'react';

import { api, isApiError } from '@/core/http/api';
import { bearer, decodeToken, lookUpToken } from '@/core/http/session';
import { StorageKeys } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

export interface Kept<T> {
  data: T;
  /** When it was loaded (ISO, device time). */
  at: string;
}

function storageKey(token: string, key: string): string | null {
  const id = token ? decodeToken(token)?.id : undefined;
  if (id === undefined || id === null || id === '') return null;
  return `${StorageKeys.keptPrefix}${JSON.stringify([String(id), key])}`;
}

// Sign-outs so far, and the writes under way: a sign-out waits for those before it erases, and a
// write that would start after it has begun is dropped, so no copy outlives its user.
let signOuts = 0;
const writing = new Set<Promise<void>>();

/** Keeps `data` as the last answer for this user and key; a full or broken storage keeps nothing. */
export async function keepAnswer(token: string, key: string, data: unknown): Promise<void> {
  const where = storageKey(token, key);
  if (!where) return;
  const since = signOuts;
  try {
    // An answer that arrives after its user signed out is not kept: the sign-out erased the rest.
    if ((await lookUpToken()) !== token || since !== signOuts) return;
    const write = storage.setItem(where, JSON.stringify({ at: new Date().toISOString(), data }));
    writing.add(write);
    try {
      await write;
    } finally {
      writing.delete(write);
    }
  } catch {
    // Nothing kept: the next offline open shows the screen's own failure state.
  }
}

/** Before a sign-out's erase: no copy starts being written after this, and those begun have ended. */
export async function endKeeping(): Promise<void> {
  signOuts += 1;
  await Promise.allSettled([...writing]);
}

/** The kept answer for this user and key, or null when there is none or it cannot be read. */
export async function keptAnswer<T>(token: string, key: string): Promise<Kept<T> | null> {
  const where = storageKey(token, key);
  if (!where) return null;
  try {
    const text = await storage.getItem(where);
    if (!text) return null;
    const kept = JSON.parse(text) as Partial<Kept<T>> | null;
    if (!kept || typeof kept !== 'object' || typeof kept.at !== 'string' || !('data' in kept))
      return null;
    return { data: kept.data as T, at: kept.at };
  } catch {
    return null;
  }
}

/**
 * A GET of the account data that keeps its answer for the signed-in user (keyed by the path);
 * with no response, the kept answer stands in, so that a start without a connection still
 * reaches the screens. Any other failure, or none kept, rejects as the request did.
 */
export async function getKept<T>(
  path: string,
  token: string | null,
  {
    bearer: withBearer = true,
    toKeep = (body) => body,
  }: { bearer?: boolean; toKeep?: (body: T) => unknown } = {},
): Promise<{ body: T; keptAt: string | null }> {
  const headers = token && withBearer ? bearer(token) : {};
  try {
    const body = await api.get<T>(path, headers);
    if (token) void keepAnswer(token, path, toKeep(body));
    return { body, keptAt: null };
  } catch (error) {
    if (token && isApiError(error) && !error.hasResponse) {
      const kept = await keptAnswer<T>(token, path);
      if (kept) return { body: kept.data, keptAt: kept.at };
    }
    throw error;
  }
}

// Loads that fill the store (not a screen's state) tell their screens through this mark.
const shownSince = new Map<string, string>();
const listeners = new Set<() => void>();

/** Marks what the store holds for `name` as a kept answer of `at`, or as fresh (null). */
export function markKeptShown(name: string, at: string | null): void {
  if ((shownSince.get(name) ?? null) === at) return;
  if (at) shownSince.set(name, at);
  else shownSince.delete(name);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** When the store's copy of `name` was loaded, while it is a kept answer; null when fresh. */
export function useKeptShown(name: string): string | null {
  return useSyncExternalStore(
    subscribe,
    () => shownSince.get(name) ?? null,
    () => null,
  );
}

export function resetKeptMarks(): void {
  shownSince.clear();
}
