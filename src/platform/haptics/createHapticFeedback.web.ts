import type { HapticFeedback } from './HapticFeedback';
import { WebHapticFeedback } from './WebHapticFeedback';

/** The haptics of this platform. */
export function createHapticFeedback(): HapticFeedback {
  return new WebHapticFeedback();
}
