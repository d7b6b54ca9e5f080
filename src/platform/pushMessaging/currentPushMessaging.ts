import { portSlot } from '../portSlot';

import { createPushMessaging } from './createPushMessaging';

/** The push platform (`currentPushMessaging()`), and its replacement in tests. */
export const { current: currentPushMessaging, setForTesting: setPushMessagingForTesting } =
  portSlot(createPushMessaging);
