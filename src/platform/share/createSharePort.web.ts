import type { SharePort } from './SharePort';
import { WebSharePort } from './WebSharePort';

/** The share sheet of this platform. */
export function createSharePort(): SharePort {
  return new WebSharePort();
}
