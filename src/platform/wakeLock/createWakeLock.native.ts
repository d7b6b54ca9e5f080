import { KeepAwakeWakeLock } from './KeepAwakeWakeLock';
import type { WakeLock } from './WakeLock';

/** The screen's wake lock on this platform. */
export function createWakeLock(): WakeLock {
  return new KeepAwakeWakeLock();
}
