import { ApiError, messages } from './ApiError';

export type Fields = ReadonlyMap<string, string>;

/** A field that must be present and not blank. */
export function required(fields: Fields, name: string, maxLength = 1000): string {
  const value = fields.get(name);
  if (value === undefined || value.trim() === '') throw new ApiError(messages.required(name));
  if (value.length > maxLength) throw new ApiError(messages.invalid(name));
  return value;
}

/** Parses a whole number written in decimal; anything else is refused. */
export function parseWhole(text: string, name: string, min: number, max: number): number {
  const trimmed = text.trim();
  if (!/^-?\d{1,9}$/.test(trimmed)) throw new ApiError(messages.invalid(name));
  const n = Number(trimmed);
  if (n < min || n > max) throw new ApiError(messages.invalid(name));
  return n;
}

export function requiredInt(fields: Fields, name: string, min: number, max: number): number {
  return parseWhole(required(fields, name), name, min, max);
}

/** An optional whole number: absent, empty and "null" give the default. */
export function optionalInt(
  fields: Fields,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = fields.get(name);
  if (value === undefined || value.trim() === '' || value.trim() === 'null') return fallback;
  return parseWhole(value, name, min, max);
}

export const defaultPageSize = 10;
const maxPageSize = 50;

/** "top" (page size) and "loadMoreIndex" (page number from 0); "null" means the first page of ten. */
export function pageOf(fields: Fields): { top: number; index: number } {
  return {
    top: optionalInt(fields, 'top', defaultPageSize, 1, maxPageSize),
    index: optionalInt(fields, 'loadMoreIndex', 0, 0, 100_000),
  };
}

export function slicePage<T>(items: readonly T[], page: { top: number; index: number }): T[] {
  const start = page.index * page.top;
  return items.slice(start, start + page.top);
}
