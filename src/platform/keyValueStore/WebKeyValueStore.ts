import { fromJsonText, toJsonText } from './jsonText';
import type { KeyValueStore } from './KeyValueStore';

/**
 * Prefix of this app's entries in the page's localStorage, which the app
 * shares with anything else served from the same origin.
 */
export const WEB_KEY_PREFIX = 'veltora.state/';

/** The part of the Web Storage interface the store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * A store over a Web Storage area. Without one (storage disabled, a private
 * mode that refuses it, a non-browser host) reads find nothing and every write
 * rejects; a full storage area (quota) rejects the write that overflowed it.
 */
export function createWebKeyValueStore(storage: WebStorage | undefined): KeyValueStore {
  return {
    read: (key) => fromJsonText(storage?.getItem(WEB_KEY_PREFIX + key)),
    // setItem is synchronous, so writes land in the order they were started.
    write: async (key, value) => {
      if (storage === undefined) {
        throw new Error('No web storage is available to keep the app state');
      }
      storage.setItem(WEB_KEY_PREFIX + key, toJsonText(value));
    },
  };
}

/** The page's localStorage, or `undefined` when it is missing or access to it throws. */
export function pageLocalStorage(): WebStorage | undefined {
  try {
    return (globalThis as { localStorage?: WebStorage }).localStorage ?? undefined;
  } catch {
    // Some browsers throw on the mere access when site data is blocked.
    return undefined;
  }
}
