/**
 * A persistent key-value store for JSON values.
 *
 * A value is made of JSON kinds (maps with text keys, lists, texts, numbers,
 * booleans and null) and reads back with the kinds it was written with.
 * Writes are applied in the order they were started, so when two writes to
 * one key are in flight the later one wins.
 */
export interface KeyValueStore {
  /**
   * The value stored under `key`, or `undefined` when there is none. Throws
   * when the stored text cannot be read back as JSON.
   */
  read(key: string): unknown;
  /** Replaces the value under `key`; resolves once written, rejects when the write failed. */
  write(key: string, value: unknown): Promise<void>;
}
