/**
 * The small preferences store: a few booleans kept across launches, apart
 * from the persisted state store (a widget's own say lives here).
 */
export interface Preferences {
  /** The boolean under `key`, or undefined when none was stored. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores `value` under `key`; resolves once stored. */
  setBool(key: string, value: boolean): Promise<void>;
}
