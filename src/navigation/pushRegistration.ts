import { api } from '@/core/http/api';
import { StorageKeys } from '@/core/storageKeys';
import type { Receiver } from '@/core/store/records';
import { wait } from '@/core/wait';
import { alerts } from '@/platform/alert';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { storage } from '@/platform/storage';

interface Target {
  receiver: Receiver | null;
  student: string | undefined;
}

const NOBODY: Target = { receiver: null, student: undefined };

// One subscription per run; it serves whoever registered last, and nobody once signed out.
let current: Target = NOBODY;

async function registerToken(token: string, target: Target) {
  if (!target.receiver || !token) return;
  try {
    await api.post('/api/notification/token', {
      id: token,
      receiver: target.receiver,
      student: target.student,
    });
    // Stored only for the user still signed in: a mark left after a sign-out would keep the next
    // user's registration from being sent.
    if (current === target) await storage.setItem(StorageKeys.notificationToken, token);
  } catch {
    // Nothing stored, so the next registration sends the token again.
  }
}

export function showNotice(message: PushMessage | null): void {
  const notice = message?.notification;
  if (notice) alerts.show(notice.title ?? '', notice.body ?? '');
}

let subscribed = false;

/**
 * Registers the device's push token for the user signed in now, and once per run subscribes to
 * token refreshes (always registered) and foreground messages (shown; most reload the notices).
 */
export async function registerPush(
  receiver: Receiver | null,
  student: string | undefined,
  reloadNotices: (receiver: Receiver) => void,
): Promise<void> {
  const target: Target = { receiver, student };
  current = target;
  if (!subscribed) {
    subscribed = true;
    push.onTokenRefresh((token) => void registerToken(token, current));
    push.onMessage((message) => {
      if (!message.notification) return;
      showNotice(message);
      if (message.notification.title !== 'Assignment' && current.receiver) {
        reloadNotices(current.receiver);
      }
    });
  }
  // The token is asked for after the page the profile brings has been drawn, not on its way.
  await wait(0);
  if (current !== target) return;
  let token: string;
  try {
    token = await push.getToken();
  } catch {
    return;
  }
  const stored = await storage.getItem(StorageKeys.notificationToken).catch(() => null);
  // Signed out (or another user signed in) while the token was asked for: not this user's.
  if (current !== target) return;
  if (stored !== token) await registerToken(token, target);
}

/** At sign-out: token refreshes register nobody until the next user signs in. */
export function forgetPushTarget(): void {
  current = NOBODY;
}

/** For tests: a fresh run. */
export function resetPushSubscriptions(): void {
  subscribed = false;
  current = NOBODY;
}
