import type { KeyValueStore } from './KeyValueStore';
import { openMmkvKeyValueStore } from './MmkvKeyValueStore.native';

/** Opens (or creates) the app's state store on this platform; resolves once it can be used. */
export function createKeyValueStore(): Promise<KeyValueStore> {
  return openMmkvKeyValueStore();
}
