import { portSlot } from '../portSlot';

import { createPreferences } from './createPreferences';

/** The preferences store in use (`currentPreferences()`), and its replacement in tests. */
export const { current: currentPreferences, setForTesting: setPreferencesForTesting } =
  portSlot(createPreferences);
