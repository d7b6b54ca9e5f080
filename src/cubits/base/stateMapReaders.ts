import { DecodeError } from '../../models/json/DecodeError';

// Readers for the maps of persisted states. They are stricter than the
// record readers: a stored map either has exactly the form its state writes
// or it is thrown away (the holder then keeps its creation state), so a key
// that must be there fails when it is missing.

type StateMapValue = Readonly<Record<string, unknown>>;

function fail(key: string, expected: string): never {
  throw new DecodeError(`expected ${expected}`, [key]);
}

export function requireString(map: StateMapValue, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fail(key, 'a string');
}

export function requireBool(map: StateMapValue, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fail(key, 'a boolean');
}

/** Any number: JSON writes a whole float such as 16.0 as 16. Absent or null reads as `undefined`. */
export function optionalNumber(map: StateMapValue, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? value : fail(key, 'a number');
}

/** A list of integers; absent or null reads as `undefined`. */
export function optionalIntList(map: StateMapValue, key: string): number[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    fail(key, 'a list of integers');
  }
  return (value as number[]).slice();
}

/** A text that must be one of `names`. */
export function requireName<T extends string>(
  map: StateMapValue,
  key: string,
  names: readonly T[],
): T {
  const value = map[key];
  return names.includes(value as T) ? (value as T) : fail(key, `one of ${names.join(', ')}`);
}
