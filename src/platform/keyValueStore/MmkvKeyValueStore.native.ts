import { createMMKV } from 'react-native-mmkv';

import { fromJsonText, toJsonText } from './jsonText';
import type { KeyValueStore } from './KeyValueStore';

/** Name of the app's MMKV instance (one file set inside MMKV's root directory). */
export const STATE_STORE_ID = 'veltora.state';

/**
 * Opens the state store on a device: one MMKV instance holding each value as
 * JSON text under its key.
 *
 * No path is given on purpose, so MMKV keeps its files in its default root:
 * the app's persistent files directory on Android (`filesDir/mmkv`) and the
 * Documents directory (or the configured app group) on iOS. A cache or
 * temporary directory would not do: the system may empty it to free space,
 * and with the store the member id goes, and with the member id the reader's
 * favourites kept on the server under it.
 */
export async function openMmkvKeyValueStore(): Promise<KeyValueStore> {
  const mmkv = createMMKV({ id: STATE_STORE_ID });
  return {
    read: (key) => fromJsonText(mmkv.getString(key)),
    // MMKV writes synchronously, so writes land in the order they were started.
    write: async (key, value) => {
      mmkv.set(key, toJsonText(value));
    },
  };
}
