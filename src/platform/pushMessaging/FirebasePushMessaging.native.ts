/*
 * Passes the app's push calls to Firebase Cloud Messaging and turns what comes back into the app's
 * own message shape. Each method reaches Firebase through `client()`, which keeps one messaging
 * instance per object, and each message goes through `pushMessageOf` before a listener, handler or
 * caller sees it.
 */
import { getApp } from '@react-native-firebase/app';
import type { Messaging } from '@react-native-firebase/messaging';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { pushMessageOf } from './pushMessage';
import type { PushMessage, PushMessaging } from './PushMessaging';

/** Firebase Cloud Messaging of the default Firebase app, through its modular API. */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Messaging | undefined;

  // Looked up on first use, when start-up has long initialised Firebase.
  private client(): Messaging {
    // `getApp()` runs only while the field is unset, so building this object needs no initialised
    // Firebase app, but the first method call does.
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }

  async getToken(): Promise<string> {
    return (await getToken(this.client())) ?? '';
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.client());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.client(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.client(), topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.client(), (message) => listener(pushMessageOf(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.client());
    // The check comes first because `pushMessageOf` reads fields of its argument and would throw
    // on null.
    return message ? pushMessageOf(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.client(), (message) => listener(pushMessageOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    // The platform's subscription has no error channel of its own: a listener
    // that fails is what reaches `onError`.
    return onTokenRefresh(this.client(), (token) => {
      // Catches what the listener throws while it runs; a promise it returned would not be
      // awaited.
      try {
        listener(token);
      } catch (error) {
        onError(error);
      }
    });
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to Firebase, which can then wait for the background work
    // to finish.
    setBackgroundMessageHandler(this.client(), (message) => handler(pushMessageOf(message)));
  }
}
