import type { HapticFeedback } from './HapticFeedback';

/** Haptics for tests: counts the ticks asked for. */
export class RecordingHapticFeedback implements HapticFeedback {
  lightImpacts = 0;

  async lightImpact(): Promise<void> {
    this.lightImpacts += 1;
  }
}
