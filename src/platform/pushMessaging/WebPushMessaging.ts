import type { PushMessage, PushMessaging } from './PushMessaging';

/**
 * The browser build has no push platform: no token (the empty text), topics
 * that change nothing, and no messages. The app's "notifications off" paths
 * (permission, switch, settings) still run against the browser's permission.
 */
export class WebPushMessaging implements PushMessaging {
  async getToken(): Promise<string> {
    return '';
  }

  async deleteToken(): Promise<void> {}

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}

  onMessage(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  onTokenRefresh(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}
}
