import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation } from '../orientation/ScreenOrientationPort';

const { OrientationLock } = ScreenOrientation;

/**
 * The platform's lock for a set of orientations. The platform locks to the
 * usual sets (one orientation, both portraits, both landscapes, all four);
 * any other mix of portrait and landscape allows all four.
 */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const has = new Set(orientations);
  const portraits = (has.has('portraitUp') ? 1 : 0) + (has.has('portraitDown') ? 2 : 0);
  const landscapes = (has.has('landscapeLeft') ? 1 : 0) + (has.has('landscapeRight') ? 2 : 0);
  if (landscapes === 0) {
    if (portraits === 1) return OrientationLock.PORTRAIT_UP;
    if (portraits === 2) return OrientationLock.PORTRAIT_DOWN;
    return OrientationLock.PORTRAIT;
  }
  if (portraits === 0) {
    if (landscapes === 1) return OrientationLock.LANDSCAPE_LEFT;
    if (landscapes === 2) return OrientationLock.LANDSCAPE_RIGHT;
    return OrientationLock.LANDSCAPE;
  }
  return OrientationLock.ALL;
}

/** From now on the screen may turn to `orientations` only (none given: both portraits). */
export async function allowOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  await ScreenOrientation.lockAsync(lockFor(orientations));
}

/** Portrait only, upright and upside down (the video player widens this while it plays full screen). */
export async function lockPortrait(): Promise<void> {
  await allowOrientations(['portraitUp', 'portraitDown']);
}
