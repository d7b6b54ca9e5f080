/** The device's haptic engine: short physical ticks that confirm a gesture. */
export interface HapticFeedback {
  /** One light tick. Resolves when it was handed to the device; never rejects. */
  lightImpact(): Promise<void>;
}
