import type { PushMessage, PushMessaging } from '@/platform/push/types';

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let token: string | Error = 'fake-push-token';
let initial: PushMessage | null = null;
let backgroundHandlers = 0;
let tokenRequests = 0;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push: PushMessaging = {
  async getToken() {
    tokenRequests += 1;
    if (token instanceof Error) throw token;
    return token;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  async getInitialNotification() {
    return initial;
  },
  setBackgroundHandler() {
    backgroundHandlers += 1;
  },
};

/** The token `getToken` gives, or an Error it rejects with (as on the web). */
export function setPushToken(next: string | Error): void {
  token = next;
}

export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}

export function emitTokenRefresh(next: string): void {
  for (const listener of [...tokenListeners]) listener(next);
}

export function emitForegroundMessage(message: PushMessage): void {
  for (const listener of [...messageListeners]) listener(message);
}

export function emitNotificationOpened(message: PushMessage): void {
  for (const listener of [...openedListeners]) listener(message);
}

export function pushListenerCounts() {
  return {
    tokenRefresh: tokenListeners.size,
    message: messageListeners.size,
    opened: openedListeners.size,
  };
}

export function pushTokenRequests(): number {
  return tokenRequests;
}

export function backgroundHandlerInstalls(): number {
  return backgroundHandlers;
}

export function resetPushFake(): void {
  tokenListeners.clear();
  messageListeners.clear();
  openedListeners.clear();
  token = 'fake-push-token';
  initial = null;
  backgroundHandlers = 0;
  tokenRequests = 0;
}
