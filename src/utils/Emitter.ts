/** Called with the arguments of each `emit`. */
export type EmitterListener<A extends unknown[]> = (...args: A) => void;

/**
 * The listeners of one kind of event, told in the order they first
 * subscribed.
 *
 * - An `emit` reaches the listeners subscribed when it starts: one that
 *   subscribes or unsubscribes during a delivery changes only later ones.
 * - One function subscribed twice is one listener; its first unsubscribe
 *   removes it.
 * - Without `onError`, a listener that throws ends the delivery and the
 *   error reaches the caller of `emit`. With it, the error goes there and
 *   the remaining listeners are still told.
 */
export class Emitter<A extends unknown[] = []> {
  private readonly listeners = new Set<EmitterListener<A>>();

  constructor(private readonly onError?: (error: unknown) => void) {}

  /** Adds `listener`; returns the function that removes it. Bound, so it can be passed on as is. */
  readonly subscribe = (listener: EmitterListener<A>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(...args: A): void {
    const onError = this.onError;
    for (const listener of [...this.listeners]) {
      if (onError === undefined) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        onError(error);
      }
    }
  }

  /** Removes every listener. */
  clear(): void {
    this.listeners.clear();
  }
}
