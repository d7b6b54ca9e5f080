import type { NotificationPermission } from './NotificationPermission';
import { WebNotificationPermission } from './WebNotificationPermission';

/** The notification permission of this platform. */
export function createNotificationPermission(): NotificationPermission {
  return new WebNotificationPermission();
}
