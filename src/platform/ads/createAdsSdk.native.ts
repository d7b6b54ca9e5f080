import type { AdsSdk } from './AdsSdk';
import { GoogleMobileAdsSdk } from './GoogleMobileAdsSdk.native';

/** The ads network of this platform. */
export function createAdsSdk(): AdsSdk {
  return new GoogleMobileAdsSdk();
}
