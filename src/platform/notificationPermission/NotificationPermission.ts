/** The system's answer about notifications for this app. */
export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * What a permission request asks for. Absent fields take the platform's
 * defaults (alert, badge and sound; not provisional). Only Apple platforms
 * tell these apart; Android asks for notifications as a whole.
 */
export interface PermissionOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  /** A quiet grant without asking (Apple platforms). */
  provisional?: boolean;
}

/** The system's notification permission for this app and its settings page. */
export interface NotificationPermission {
  /** The current permission, without asking the user. */
  getNotificationSettings(): Promise<NotificationAuthorization>;
  /** Asks the user (where the system still lets the app ask) and resolves with the answer. */
  requestPermission(options?: PermissionOptions): Promise<NotificationAuthorization>;
  /** Opens the system's settings page of this app, where notifications can be switched on. */
  openNotificationSettings(): Promise<void>;
}
