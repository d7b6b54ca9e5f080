import type { WebStorage } from '../keyValueStore/WebKeyValueStore';

import type { Preferences } from './Preferences';

/** Prefix of the preferences among the page's localStorage entries. */
export const WEB_PREFERENCES_PREFIX = 'veltora.preferences/';

/**
 * Preferences in a browser, in the page's localStorage under their own
 * prefix. Without storage nothing reads back and a write rejects.
 */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: WebStorage | undefined) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = this.storage?.getItem(WEB_PREFERENCES_PREFIX + key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.storage === undefined) throw new Error('No web storage is available for preferences');
    this.storage.setItem(WEB_PREFERENCES_PREFIX + key, String(value));
  }
}
