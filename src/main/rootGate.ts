import { Emitter } from '../utils/Emitter';

/**
 * Whether start-up has reached the step that shows the root. The platform
 * needs the root component registered as soon as the bundle has run, long
 * before the store is open, so the registered component waits on this gate
 * and shows the app only once start-up opens it.
 */
class RootGate {
  private shown = false;
  private readonly opened = new Emitter();

  get isOpen(): boolean {
    return this.shown;
  }

  open(): void {
    if (this.shown) return;
    this.shown = true;
    this.opened.emit();
  }

  readonly subscribe = this.opened.subscribe;

  /** Closes the gate again (tests). */
  reset(): void {
    this.shown = false;
  }
}

export const rootGate = new RootGate();
