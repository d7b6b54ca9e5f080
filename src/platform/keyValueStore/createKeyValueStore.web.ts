import type { KeyValueStore } from './KeyValueStore';
import { createWebKeyValueStore, pageLocalStorage } from './WebKeyValueStore';

/** Opens the app's state store on this platform: the browser's localStorage. */
export async function createKeyValueStore(): Promise<KeyValueStore> {
  return createWebKeyValueStore(pageLocalStorage());
}
