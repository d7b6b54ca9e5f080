import { portSlot } from '../portSlot';

import { createSystemUi } from './createSystemUi';

/** The system bars' mode (`currentSystemUi()`), and its replacement in tests. */
export const { current: currentSystemUi, setForTesting: setSystemUiForTesting } =
  portSlot(createSystemUi);
