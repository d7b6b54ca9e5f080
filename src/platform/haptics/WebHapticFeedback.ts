import type { HapticFeedback } from './HapticFeedback';

/** Length of the light tick, for browsers that can vibrate. */
export const WEB_LIGHT_TICK_MS = 10;

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/**
 * Haptics in a browser: a 10 ms vibration where the browser offers one
 * (Chrome on Android), nothing elsewhere.
 */
export class WebHapticFeedback implements HapticFeedback {
  constructor(
    private readonly nav: VibratingNavigator | null = typeof navigator === 'undefined'
      ? null
      : (navigator as VibratingNavigator),
  ) {}

  async lightImpact(): Promise<void> {
    try {
      this.nav?.vibrate?.(WEB_LIGHT_TICK_MS);
    } catch {
      // Browsers refuse vibration outside a user gesture or in frames; no tick then.
    }
  }
}
