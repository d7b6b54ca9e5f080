import { createContext, useContext } from 'react';

import { createHapticFeedback } from './createHapticFeedback';
import type { HapticFeedback } from './HapticFeedback';

let haptics: HapticFeedback | undefined;

/** The haptics of this process: the platform's unless one was set. */
export function getHapticFeedback(): HapticFeedback {
  haptics ??= createHapticFeedback();
  return haptics;
}

/** Replaces the process's haptics (tests); `undefined` goes back to the platform's. */
export function setHapticFeedback(next: HapticFeedback | undefined): void {
  haptics = next;
}

/** Lets a subtree use other haptics (tests); absent: the process's. */
export const HapticFeedbackContext = createContext<HapticFeedback | undefined>(undefined);

/** The haptics the gestures of this subtree tick on. */
export function useHapticFeedback(): HapticFeedback {
  return useContext(HapticFeedbackContext) ?? getHapticFeedback();
}
