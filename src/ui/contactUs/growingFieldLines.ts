/**
 * The lines a field that grows with its text starts with: on devices a
 * multi-line input sized by its text (no fixed count).
 */
export const growingFieldLines: number | undefined = undefined;
