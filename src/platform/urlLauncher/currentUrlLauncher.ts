import { portSlot } from '../portSlot';

import { createUrlLauncher } from './createUrlLauncher';

/** The launcher links leave the app through (`currentUrlLauncher()`), and its replacement in tests. */
export const { current: currentUrlLauncher, setForTesting: setUrlLauncherForTesting } =
  portSlot(createUrlLauncher);
