/**
 * A server answer that does not have the shape its record expects: a value of
 * the wrong JSON type, or something other than an object where a record goes.
 *
 * `path` locates the offending value from the answer's top, for example
 * `['Data[0]', 'articles[3]', 'categoryId']`, and the message starts with it
 * ("Data[0].articles[3].categoryId: expected an integer, got a string").
 */
export class DecodeError extends Error {
  readonly path: readonly string[];
  readonly reason: string;

  constructor(reason: string, path: readonly string[] = []) {
    super(path.length > 0 ? `${path.join('.')}: ${reason}` : reason);
    // Keep `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DecodeError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from one level up, `segment` being where it sits there. */
  within(segment: string): DecodeError {
    return new DecodeError(this.reason, [segment, ...this.path]);
  }
}
