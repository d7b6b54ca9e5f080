import { portSlot } from '../portSlot';

import { createDeviceInfoSource } from './createDeviceInfoSource';

/** The app and device information (`currentDeviceInfoSource()`), and its replacement in tests. */
export const { current: currentDeviceInfoSource, setForTesting: setDeviceInfoSourceForTesting } =
  portSlot(createDeviceInfoSource);
