import { Emitter } from '../../utils/Emitter';

/** Called with each new state a holder emits. */
export type StateListener<S> = (state: S) => void;

/**
 * Holds one feature's current state and tells its listeners about every new
 * one. Feature holders extend it and expose their operations, which call
 * `emit`.
 *
 * `S` is the holder's state family: a union of state classes, each carrying
 * a `kind` literal of its own. TypeScript compares classes by shape, so
 * without it a field-less state of one family would fit every other holder's
 * `emit`. Views match a family with `instanceof` and end the match with
 * `assertNever`, so a member added later fails the type check where it is
 * not handled yet.
 *
 * Rules:
 * - `emit` of the very object that is already the state does nothing. States
 *   are class instances, so two equal-looking states are still two states and
 *   both are delivered.
 * - After `close()`, `emit` is ignored: an answer that arrives after its
 *   screen (and the screen's holder) has gone is dropped instead of throwing
 *   into a request's continuation, since holders never throw to callers.
 * - A listener that throws does not stop the others; its error goes to
 *   `onError`.
 */
export class Cubit<S> {
  /** Written only by `emit`, and by the persisted base while it hydrates. */
  protected currentState: S;
  private readonly listeners = new Emitter<[S]>((error) => this.onError(error));
  private closed = false;

  constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Makes `state` the current state and notifies every listener, unless the
   * holder is closed or `state` is the current state object itself.
   */
  emit(state: S): void {
    if (this.closed || state === this.currentState) return;
    this.onChange(this.currentState, state);
    this.currentState = state;
    // A listener that unsubscribes (or subscribes) mid-delivery does not
    // change who hears this state.
    this.listeners.emit(state);
  }

  /**
   * Registers `listener` for every later state (not the current one) and
   * returns the function that removes it. Bound, so it can be passed around
   * as is (React's `useSyncExternalStore` does).
   */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.closed) return () => {};
    return this.listeners.subscribe(listener);
  };

  /** Drops every listener; later emits are ignored. Safe to call twice. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /**
   * Runs just before `next` becomes the current state, only for states that
   * are really emitted.
   */
  protected onChange(_current: S, _next: S): void {}

  /** Errors the holder itself cannot act on: failing listeners, failed writes of persisted state. */
  onError(error: unknown): void {
    console.warn(`${this.constructor.name}:`, error);
  }
}
