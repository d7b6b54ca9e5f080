import { fromJsonText, toJsonText } from './jsonText';
import type { KeyValueStore } from './KeyValueStore';

/** One write as the store saw it, in the order writes were started. */
export interface RecordedWrite {
  readonly key: string;
  readonly value: unknown;
}

/**
 * An in-memory store for tests. Values are kept as JSON text, so they come
 * back with their JSON kinds and never share objects with the writer.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();
  private readonly log: RecordedWrite[] = [];

  /** When set, every write rejects with this error and stores nothing. */
  writeError: Error | undefined;
  /** When set, every read throws this error. */
  readError: Error | undefined;

  /** Every write started so far, failed ones included, oldest first. */
  get writes(): readonly RecordedWrite[] {
    return this.log;
  }

  /** Puts a value in place as if an earlier run had written it (not recorded as a write). */
  seed(key: string, value: unknown): this {
    this.entries.set(key, toJsonText(value));
    return this;
  }

  /** Puts raw text in place, for example text that is not JSON. */
  seedText(key: string, text: string): this {
    this.entries.set(key, text);
    return this;
  }

  /** The stored value, read without going through `readError`. */
  peek(key: string): unknown {
    return fromJsonText(this.entries.get(key));
  }

  read(key: string): unknown {
    if (this.readError) throw this.readError;
    return fromJsonText(this.entries.get(key));
  }

  write(key: string, value: unknown): Promise<void> {
    try {
      const text = toJsonText(value);
      this.log.push({ key, value: JSON.parse(text) });
      if (this.writeError) return Promise.reject(this.writeError);
      this.entries.set(key, text);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
