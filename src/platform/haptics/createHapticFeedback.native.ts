import { ExpoHapticFeedback } from './ExpoHapticFeedback.native';
import type { HapticFeedback } from './HapticFeedback';

/** The haptics of this platform. */
export function createHapticFeedback(): HapticFeedback {
  return new ExpoHapticFeedback();
}
