import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticFeedback } from './HapticFeedback';

/** Haptics of Android and iOS through expo-haptics. */
export class ExpoHapticFeedback implements HapticFeedback {
  async lightImpact(): Promise<void> {
    try {
      await impactAsync(ImpactFeedbackStyle.Light);
    } catch {
      // A device without a vibrator (or with haptics switched off) simply
      // gives no tick; the gesture itself still counts.
    }
  }
}
