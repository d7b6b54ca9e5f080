import { portSlot } from '../portSlot';

import { createHapticFeedback } from './createHapticFeedback';

/** The haptics gestures tick on (`currentHapticFeedback()`), and its replacement in tests. */
export const { current: currentHapticFeedback, setForTesting: setHapticFeedbackForTesting } =
  portSlot(createHapticFeedback);
