import { portSlot } from '../portSlot';

import { createWakeLock } from './createWakeLock';

/** The screen's wake lock (`currentWakeLock()`), and its replacement in tests. */
export const { current: currentWakeLock, setForTesting: setWakeLockForTesting } =
  portSlot(createWakeLock);
