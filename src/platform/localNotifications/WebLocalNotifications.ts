import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
} from './LocalNotifications';

/** The part of the browser's Notification API this adapter uses. */
export interface BrowserNotificationApi {
  readonly permission: string;
  new (
    title: string,
    options: { body: string; tag: string; data: string },
  ): {
    onclick: ((event: unknown) => void) | null;
    close(): void;
  };
}

function browserApi(): BrowserNotificationApi | undefined {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/**
 * The browser's notifications, where the page is allowed to show them;
 * otherwise nothing is shown. The notification's tag is its identifier, so
 * a second one with the same identifier takes the place of the first. The
 * browser has no channels.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string) => void) | undefined;

  constructor(private readonly getApi: () => BrowserNotificationApi | undefined = browserApi) {}

  async initialize({ onTap }: LocalNotificationsSetup): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show({ identifier, title, body, payload }: LocalNotification): Promise<void> {
    const Api = this.getApi();
    if (Api === undefined || Api.permission !== 'granted') return;
    const shown = new Api(title, { body, tag: String(identifier), data: payload });
    shown.onclick = () => {
      shown.close();
      this.onTap?.(payload);
    };
  }
}
