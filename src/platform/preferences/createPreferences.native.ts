import { MmkvPreferences } from './MmkvPreferences.native';
import type { Preferences } from './Preferences';

/** The preferences store of this platform. */
export function createPreferences(): Preferences {
  return new MmkvPreferences();
}
