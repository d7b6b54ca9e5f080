/** The system's answer about notifications for this app. */
export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The system's notification permission for this app and its settings page. */
export interface NotificationPermission {
  /** The current permission, without asking the user. */
  getNotificationSettings(): Promise<NotificationAuthorization>;
  /** Asks the user (where the system still lets the app ask) and resolves with the answer. */
  requestPermission(): Promise<NotificationAuthorization>;
  /** Opens the system's settings page of this app, where notifications can be switched on. */
  openNotificationSettings(): Promise<void>;
}
