import type { LocalNotifications } from './LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

/** The local notifications of this platform. */
export function createLocalNotifications(): LocalNotifications {
  return new WebLocalNotifications();
}
