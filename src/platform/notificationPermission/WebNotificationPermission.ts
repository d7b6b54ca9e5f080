import type { NotificationAuthorization, NotificationPermission } from './NotificationPermission';

/** The part of the browser's Notification API this adapter uses. */
export interface BrowserNotifications {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return typeof api?.requestPermission === 'function' ? api : undefined;
}

/** A browser permission as this app names it: "default" means the user was not asked yet. */
export function authorizationOfBrowser(permission: string): NotificationAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'notDetermined';
  return 'denied';
}

/**
 * The browser's notification permission for this page. A browser without
 * the Notification API can show none, which counts as denied. No page can
 * open the browser's own site settings, so `openNotificationSettings` only
 * writes a line to the log.
 */
export class WebNotificationPermission implements NotificationPermission {
  constructor(
    private readonly getApi: () => BrowserNotifications | undefined = browserNotifications,
  ) {}

  async getNotificationSettings(): Promise<NotificationAuthorization> {
    const api = this.getApi();
    return api === undefined ? 'denied' : authorizationOfBrowser(api.permission);
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    const api = this.getApi();
    if (api === undefined) return 'denied';
    const answer: unknown = await api.requestPermission();
    // Older browsers answer through a callback only; the permission then tells.
    return authorizationOfBrowser(typeof answer === 'string' ? answer : api.permission);
  }

  async openNotificationSettings(): Promise<void> {
    console.log("Notifications are switched on in the browser's site settings for this page");
  }
}
