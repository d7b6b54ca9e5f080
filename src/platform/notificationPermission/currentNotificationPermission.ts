import { portSlot } from '../portSlot';

import { createNotificationPermission } from './createNotificationPermission';

/** The system's notification permission (`currentNotificationPermission()`), and its replacement in tests. */
export const {
  current: currentNotificationPermission,
  setForTesting: setNotificationPermissionForTesting,
} = portSlot(createNotificationPermission);
