/**
 * Whether start-up has reached the step that shows the root. The platform
 * needs the root component registered as soon as the bundle has run, long
 * before the store is open, so the registered component waits on this gate
 * and shows the app only once start-up opens it.
 */
class RootGate {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.shown;
  }

  open(): void {
    if (this.shown) return;
    this.shown = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Closes the gate again (tests). */
  reset(): void {
    this.shown = false;
  }
}

export const rootGate = new RootGate();
