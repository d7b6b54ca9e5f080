/** An Android notification channel (the group a reader can silence in the system settings). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notification to show now. */
export interface LocalNotification {
  /** A second notification with the same identifier takes the place of the first. */
  identifier: number;
  title: string;
  body: string;
  /** The channel it is shown in (Android). */
  channelId: string;
  /** Text handed back, unchanged, when the reader taps the notification. */
  payload: string;
}

export interface LocalNotificationsSetup {
  /** The Android drawable the notification bar shows (a small monochrome icon). */
  androidSmallIcon: string;
  /** A tap on one of the app's notifications, with its payload ("" when it carried none). */
  onTap: (payload: string) => void;
}

/**
 * The device's own notifications, shown by the app itself (a push message
 * that arrives while the app is in the foreground is shown through this).
 */
export interface LocalNotifications {
  /** Prepares showing and starts listening for taps; a second call replaces the tap callback. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Creates the channel, or updates its name and description when it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
