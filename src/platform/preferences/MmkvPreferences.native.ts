import { createMMKV } from 'react-native-mmkv';

import type { Preferences } from './Preferences';

/** Name of the MMKV instance holding the preferences (apart from the state store). */
export const PREFERENCES_STORE_ID = 'veltora.preferences';

type BooleanStore = Pick<ReturnType<typeof createMMKV>, 'getBoolean' | 'set'>;

/** The preferences of the device apps: their own MMKV instance, in the app's files. */
export class MmkvPreferences implements Preferences {
  private storeInUse: BooleanStore | undefined;

  constructor(
    private readonly open: () => BooleanStore = () => createMMKV({ id: PREFERENCES_STORE_ID }),
  ) {}

  private get store(): BooleanStore {
    return (this.storeInUse ??= this.open());
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this.store.getBoolean(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.store.set(key, value);
  }
}
