import type { AdsSdk } from './AdsSdk';
import { WebAdsSdk } from './WebAdsSdk';

/** The ads network of this platform. */
export function createAdsSdk(): AdsSdk {
  return new WebAdsSdk();
}
