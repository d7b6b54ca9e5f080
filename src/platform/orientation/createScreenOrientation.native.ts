import { allowOrientations } from '../startup/orientation.native';

import type { ScreenOrientationPort } from './ScreenOrientationPort';

/** The screen's orientations on this platform. */
export function createScreenOrientation(): ScreenOrientationPort {
  return { allowOrientations };
}
