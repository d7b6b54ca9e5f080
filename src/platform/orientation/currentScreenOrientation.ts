import { portSlot } from '../portSlot';

import { createScreenOrientation } from './createScreenOrientation';

/** The screen's allowed orientations (`currentScreenOrientation()`), and its replacement in tests. */
export const { current: currentScreenOrientation, setForTesting: setScreenOrientationForTesting } =
  portSlot(createScreenOrientation);
