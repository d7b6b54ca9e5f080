/** One call of a scripted operation, open until the test ends it. */
export interface ScriptedCall<A extends unknown[], R> {
  args: A;
  resolve(result: R): void;
  reject(error: unknown): void;
}

/**
 * A stand-in for one repository operation whose calls stay pending until the
 * test answers them, so tests choose the order in which answers arrive.
 */
export class ScriptedCalls<A extends unknown[], R> {
  readonly calls: ScriptedCall<A, R>[] = [];

  readonly call = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  /** The latest call; throws when there is none, so a missing request fails loudly. */
  get last(): ScriptedCall<A, R> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no call was made');
    return call;
  }
}

/** Collects every state a holder emits from now on. */
export function recordStates<S>(holder: { subscribe(listener: (state: S) => void): unknown }) {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}
