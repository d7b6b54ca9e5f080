import { Emitter } from '../utils/Emitter';

/** What a screen wants to hear about its route. */
export interface RouteAware {
  /** The route is on top again because the route above it was removed. */
  didPopNext?: () => void;
}

/** The part of a navigator state the observer reads: the routes of the stack, bottom first. */
export interface StackSnapshot {
  routes: readonly { key: string }[];
}

/**
 * The app's one route observer. The navigator reports each new stack; a
 * route subscribed here is told `didPopNext` when it becomes the top route
 * while it was already in the stack below the previous top, which is what
 * removing the routes above it (a pop, or several) does. A route that
 * becomes top by being pushed, or that replaces the top, is not told.
 */
export class RouteObserver {
  private keys: readonly string[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly removals = new Emitter<[readonly string[]]>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      const current = this.subscribers.get(routeKey);
      current?.delete(aware);
      if (current?.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /**
   * Tells `listener` the keys of the routes that left the stack (popped or
   * replaced), each time some did; returns the unsubscribe.
   */
  onRoutesRemoved(listener: (keys: readonly string[]) => void): () => void {
    return this.removals.subscribe(listener);
  }

  /** Takes the navigator's new stack (or nothing, before the navigator is ready). */
  didChangeState(state: StackSnapshot | undefined): void {
    const previous = this.keys;
    const next = state?.routes.map((route) => route.key) ?? [];
    this.keys = next;
    // An empty stack is the navigator not being ready (yet, or any more), not a removal.
    const removed = next.length === 0 ? [] : previous.filter((key) => !next.includes(key));
    if (removed.length > 0) {
      this.removals.emit(removed);
    }
    if (next.length === 0 || previous.length === 0) return;
    const top = next[next.length - 1];
    const before = previous.indexOf(top);
    if (before < 0 || before === previous.length - 1) return;
    for (const aware of [...(this.subscribers.get(top) ?? [])]) aware.didPopNext?.();
  }
}
