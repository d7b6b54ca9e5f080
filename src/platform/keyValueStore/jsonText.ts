/**
 * JSON text for a stored value. Throws for something JSON cannot hold at the
 * top level (`undefined`, a function), so such a write fails instead of
 * storing a text that never reads back.
 */
export function toJsonText(value: unknown): string {
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) {
    throw new TypeError('Only JSON values can be stored');
  }
  return text;
}

/** The stored value for a JSON text, or `undefined` when nothing is stored. */
export function fromJsonText(text: string | null | undefined): unknown {
  return text === null || text === undefined ? undefined : JSON.parse(text);
}
