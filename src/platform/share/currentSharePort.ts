import { portSlot } from '../portSlot';

import { createSharePort } from './createSharePort';

/** The share sheet (`currentSharePort()`), and its replacement in tests. */
export const { current: currentSharePort, setForTesting: setSharePortForTesting } =
  portSlot(createSharePort);
