/**
 * The lines a field that grows with its text starts with: in the browser a
 * multi-line input is a text area, two rows high unless told otherwise.
 */
export const growingFieldLines: number | undefined = 1;
