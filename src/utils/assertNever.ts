/**
 * Ends a match that has handled every member of a closed union, such as a
 * holder's state family: the call only compiles once `value` has been
 * narrowed to `never`, so a member added later fails the type check at every
 * match that does not handle it yet. Reached at run time only when a value
 * from outside the union got in, which it reports by throwing.
 */
export function assertNever(value: never): never {
  throw new TypeError(`Unmatched value: ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const kind = (value as { kind?: unknown }).kind;
    if (typeof kind === 'string') return kind;
    return value.constructor?.name ?? 'object';
  }
  return String(value);
}
