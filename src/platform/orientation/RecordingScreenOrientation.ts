import type { DeviceOrientation, ScreenOrientationPort } from './ScreenOrientationPort';

/** Orientations for tests: records each allowed list, in order. */
export class RecordingScreenOrientation implements ScreenOrientationPort {
  readonly allowed: (readonly DeviceOrientation[])[] = [];

  async allowOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed.push([...orientations]);
  }
}
