import { pageLocalStorage } from '../keyValueStore/WebKeyValueStore';

import type { Preferences } from './Preferences';
import { WebPreferences } from './WebPreferences';

/** The preferences store of this platform. */
export function createPreferences(): Preferences {
  return new WebPreferences(pageLocalStorage());
}
