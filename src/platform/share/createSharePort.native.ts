import { NativeSharePort } from './NativeSharePort.native';
import type { SharePort } from './SharePort';

/** The share sheet of this platform. */
export function createSharePort(): SharePort {
  return new NativeSharePort();
}
