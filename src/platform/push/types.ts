export interface PushNotice {
  title?: string;
  body?: string;
}

/** A message as the push service delivers it; `notification` is absent for data-only messages. */
export interface PushMessage {
  notification?: PushNotice;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's push token; rejects where the platform has no push (the web). */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the client is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notice tapped while the client ran in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notice whose tap started the client, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Installed once at process start; the system shows background notices by itself. */
  setBackgroundHandler(): void;
}
