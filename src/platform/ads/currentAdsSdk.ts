import { portSlot } from '../portSlot';

import { createAdsSdk } from './createAdsSdk';

/** The ads network the ad slots load from (`currentAdsSdk()`), and its replacement in tests. */
export const { current: currentAdsSdk, setForTesting: setAdsSdkForTesting } =
  portSlot(createAdsSdk);
