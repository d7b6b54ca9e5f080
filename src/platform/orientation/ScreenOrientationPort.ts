/** The four ways a phone can be held. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Which orientations the app's screens may turn to. */
export interface ScreenOrientationPort {
  /** From now on the screen may turn to these orientations only. */
  allowOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
