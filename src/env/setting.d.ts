/**
 * A deployment setting: its value without surrounding white space, or
 * `fallback` when it is unset or blank.
 */
export function setting(value: string | undefined, fallback: string): string;
