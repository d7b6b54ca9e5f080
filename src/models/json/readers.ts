import { DecodeError } from './DecodeError';

/** A decoded JSON object, as `JSON.parse` gives it. */
export type JsonObject = { readonly [key: string]: unknown };

/** The plain-object form of a record's fields, taken by its constructor. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A record's from-JSON constructor, as passed to `readList` and `readObject`. */
export type FromJson<T> = (json: unknown) => T;

// The readers below run for every field of every answer, so they stay flat:
// one type test, no closures and no try/catch per field. Each takes the value
// already looked up by the record (`readInt(o.articleId, 'articleId')`): a
// fixed key read at its own site stays a fast, single-shape property load,
// where one shared `obj[key]` inside the reader would see every key of every
// record. The key is used only to name the field in a DecodeError.
// Absent keys and JSON null both read as undefined.
//
// Records bind the readers once when they load (`const { readInt } = readers`)
// rather than calling them through the import: loaders that compile each file
// to CommonJS with live bindings (tsx does) turn every use of an imported name
// into a getter call, which on a large answer costs more than the reading.

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return `a boolean (${value})`;
    case 'number':
      return Number.isInteger(value) ? `an integer (${value})` : `a fraction (${value})`;
    case 'object':
      return value === null ? 'null' : 'an object';
    default:
      return typeof value;
  }
}

function wrongType(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`expected ${expected}, got ${describe(value)}`, [key]);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer itself, or one element of a record list, which must be a JSON object. */
export function asObject(json: unknown): JsonObject {
  if (!isObject(json)) throw new DecodeError(`expected an object, got ${describe(json)}`);
  return json;
}

/** An integer field. A whole number written as "3.0" is the integer 3. */
export function readInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value as number;
}

/** A number field that takes integers and fractions alike. */
export function readNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readString(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function readBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A nested record; a failure inside it is reported under `key`. */
export function readObject<T>(value: unknown, key: string, fromJson: FromJson<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    throw error instanceof DecodeError ? error.within(key) : error;
  }
}

/**
 * A list of records: every element must be an object and is read by
 * `fromJson`, in order. An absent list stays absent.
 */
export function readList<T>(value: unknown, key: string, fromJson: FromJson<T>): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  const length = value.length;
  const list = new Array<T>(length);
  let i = 0;
  // One guard around the whole loop, not one per element: a failure deep
  // inside an element gets this list's key and the element's index prefixed.
  try {
    for (; i < length; i++) list[i] = fromJson(value[i]);
  } catch (error) {
    throw error instanceof DecodeError ? error.within(`${key}[${i}]`) : error;
  }
  return list;
}

/** A list of texts, such as the gallery addresses of an article. */
export function readStringList(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  const length = value.length;
  for (let i = 0; i < length; i++) {
    if (typeof value[i] !== 'string') throw wrongType(`${key}[${i}]`, 'a string', value[i]);
  }
  return value.slice() as string[];
}

/** Something with a to-JSON form, such as every record. */
export interface ToJson {
  toJson(): Record<string, unknown>;
}

/** The to-JSON form of a nested record, or null when absent. */
export function writeObject(record: ToJson | undefined): Record<string, unknown> | null {
  return record === undefined ? null : record.toJson();
}

/** The to-JSON form of a list of records, or null when absent. */
export function writeList(list: readonly ToJson[] | undefined): Record<string, unknown>[] | null {
  if (list === undefined) return null;
  const out = new Array<Record<string, unknown>>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = list[i].toJson();
  return out;
}

/** A copy of a list of texts, or null when absent. */
export function writeStringList(list: readonly string[] | undefined): string[] | null {
  return list === undefined ? null : list.slice();
}
