/*
 * Builds the Firebase-backed permission adapter with its default system: the running platform and
 * its application identifier.
 */
import { FirebaseNotificationPermission } from './FirebaseNotificationPermission.native';
import type { NotificationPermission } from './NotificationPermission';

/** The notification permission of this platform. */
export function createNotificationPermission(): NotificationPermission {
  return new FirebaseNotificationPermission();
}
