/** A push message as the app reads it: text data and, optionally, what the notification shows. */
export interface PushMessage {
  /** The message's data, every value as text. */
  data: Readonly<Record<string, string>>;
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

/**
 * The push platform (Firebase Cloud Messaging): the device's push token,
 * topics, and the messages it delivers. The notification permission is a
 * port of its own (src/platform/notificationPermission/), used by this one's
 * callers, so that there is one place that asks for it.
 */
export interface PushMessaging {
  /** The device's current push token; "" when the platform has none. */
  getToken(): Promise<string>;
  /** Deletes the device's push token at the platform (a later `getToken` makes a new one). */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a closed state, once; else null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications tapped while the app was in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** New push tokens; `onError` hears a failing subscription. Returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** What runs for a message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
