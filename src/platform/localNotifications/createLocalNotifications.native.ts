import { ExpoLocalNotifications } from './ExpoLocalNotifications.native';
import type { LocalNotifications } from './LocalNotifications';

/** The local notifications of this platform. */
export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
