import { api } from '@/core/api';
import type { Receiver } from '@/core/records';
import { StorageKeys } from '@/core/storageKeys';
import { alerts } from '@/platform/alert';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { storage } from '@/platform/storage';

async function registerToken(
  token: string,
  receiver: Receiver | null,
  student: string | undefined,
) {
  if (!receiver || !token) return;
  try {
    await api.post('/api/notification/token', { id: token, receiver, student });
    await storage.setItem(StorageKeys.notificationToken, token);
  } catch {
    // Nothing stored, so the next registration sends the token again.
  }
}

export function showNotice(message: PushMessage | null): void {
  const notice = message?.notification;
  if (notice) alerts.show(notice.title ?? '', notice.body ?? '');
}

let subscribed = false;
// One subscription per run; it serves whoever registered last.
let current: { receiver: Receiver | null; student: string | undefined } = {
  receiver: null,
  student: undefined,
};

/**
 * Registers the device's push token for the user signed in now, and once per run subscribes to
 * token refreshes (always registered) and foreground messages (shown; most reload the notices).
 */
export async function registerPush(
  receiver: Receiver | null,
  student: string | undefined,
  reloadNotices: (receiver: Receiver) => void,
): Promise<void> {
  current = { receiver, student };
  if (!subscribed) {
    subscribed = true;
    push.onTokenRefresh((token) => void registerToken(token, current.receiver, current.student));
    push.onMessage((message) => {
      if (!message.notification) return;
      showNotice(message);
      if (message.notification.title !== 'Assignment' && current.receiver) {
        reloadNotices(current.receiver);
      }
    });
  }
  let token: string;
  try {
    token = await push.getToken();
  } catch {
    return;
  }
  const stored = await storage.getItem(StorageKeys.notificationToken).catch(() => null);
  if (stored !== token) await registerToken(token, receiver, student);
}

/** For tests: a fresh run. */
export function resetPushSubscriptions(): void {
  subscribed = false;
  current = { receiver: null, student: undefined };
}
