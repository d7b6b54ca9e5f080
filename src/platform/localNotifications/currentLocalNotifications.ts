import { portSlot } from '../portSlot';

import { createLocalNotifications } from './createLocalNotifications';

/** The device's local notifications (`currentLocalNotifications()`), and their replacement in tests. */
export const {
  current: currentLocalNotifications,
  setForTesting: setLocalNotificationsForTesting,
} = portSlot(createLocalNotifications);
