import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';

import { Cubit } from './Cubit';

/** Thrown when a persisted holder is created before the store was handed to `HydratedStorage`. */
export class HydratedStorageMissingError extends Error {
  constructor() {
    super(
      'The persisted state store is missing: open it and pass it to ' +
        'HydratedStorage.setStorage before creating a persisted state holder',
    );
    this.name = 'HydratedStorageMissingError';
  }
}

/**
 * The one store behind every persisted holder, set once by start-up after
 * the store has opened (and by tests, with a fresh in-memory store each).
 */
export class HydratedStorage {
  private static store: KeyValueStore | undefined;

  static setStorage(store: KeyValueStore): void {
    HydratedStorage.store = store;
  }

  /** Forgets the store, so creating a persisted holder fails until a new one is set. */
  static clear(): void {
    HydratedStorage.store = undefined;
  }

  /** The store; throws `HydratedStorageMissingError` when none is set. */
  static get storage(): KeyValueStore {
    if (HydratedStorage.store === undefined) throw new HydratedStorageMissingError();
    return HydratedStorage.store;
  }
}

/** A persisted state as its map; nothing (`null`/`undefined`) means "do not write". */
export type StateMap = Record<string, unknown> | null | undefined;

type StorageKeyed = { readonly storageKey?: unknown };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A holder whose state survives restarts: it keeps its current state as a
 * map under its own key in the `HydratedStorage` store.
 *
 * The key is the holder's class name, declared by each subclass as
 * `static readonly storageKey = 'FontSizeCubit'`. It is a literal on purpose:
 * release bundles minify class names, so `constructor.name` would give a
 * different key per build and lose the stored state. Subclasses of a
 * persisted holder inherit its key and so share its stored state.
 *
 * On creation the holder starts from `initialState`, then reads its key: a
 * read that throws, no value, a value that is not a map, or a map that
 * `fromJson` rejects all keep `initialState`, silently. Whatever state results
 * is written back at once, without waiting.
 *
 * On every emitted state: `toJson`, write without waiting, then the state
 * becomes current. Writes are started in emit order and the store applies
 * them in that order, so the last one wins. A failed write goes to `onError`;
 * the in-memory state stays.
 *
 * `toJson` and `fromJson` run from this constructor, before the subclass's
 * own fields exist, so they must be ordinary methods that use nothing but
 * their argument.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  /** The key this holder's state is stored under. */
  readonly storageKey: string;
  private readonly store: KeyValueStore;

  constructor(initialState: S) {
    super(initialState);
    const key = (new.target as StorageKeyed).storageKey;
    if (typeof key !== 'string' || key === '') {
      throw new TypeError(`${new.target.name} must declare a static storageKey`);
    }
    this.storageKey = key;
    this.store = HydratedStorage.storage;
    this.currentState = this.readStored() ?? initialState;
    this.write(this.currentState);
  }

  /** The state's map, or nothing when this state is not to be stored. */
  abstract toJson(state: S): StateMap;

  /** The state for a stored map; throws when the map does not have the state's form. */
  abstract fromJson(json: Record<string, unknown>): S;

  protected override onChange(_current: S, next: S): void {
    this.write(next);
  }

  private readStored(): S | undefined {
    try {
      const stored = this.store.read(this.storageKey);
      return isMap(stored) ? this.fromJson(stored) : undefined;
    } catch {
      // An unreadable or outdated value is replaced by the creation state.
      return undefined;
    }
  }

  private write(state: S): void {
    try {
      const json = this.toJson(state);
      if (json === null || json === undefined) return;
      this.store.write(this.storageKey, json).catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
