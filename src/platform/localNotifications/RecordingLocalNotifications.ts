import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './LocalNotifications';

/**
 * Local notifications for tests: records the set-up, the channels and what
 * was shown (a notification with an identifier already shown takes its
 * place in `showing`, as on a device), and delivers taps.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const existing = this.channels.findIndex((c) => c.id === channel.id);
    if (existing >= 0) this.channels[existing] = channel;
    else this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The notifications in the notification bar now: one per identifier, the latest. */
  get showing(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) byId.set(n.identifier, n);
    return [...byId.values()];
  }

  /** The reader tapping a notification that carried `payload`. */
  tap(payload: string): void {
    this.setup?.onTap(payload);
  }
}
