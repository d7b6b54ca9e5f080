import { useMemo, useSyncExternalStore } from 'react';

import type { PlatformVideoPlayer } from '../platform/videoPlayer/VideoPlayerPort';
import { Emitter } from '../utils/Emitter';

/**
 * One observable value: listeners hear each change (a value equal to the
 * current one changes nothing). After `dispose` it keeps its last value and
 * tells nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Emitter<[T]>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.emit(next);
  }

  /** Bound, for `useSyncExternalStore`. */
  readonly subscribe = (listener: (value: T) => void): (() => void) =>
    this.disposed ? () => {} : this.listeners.subscribe(listener);

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The notifier's value; the component renders again on each change. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  const read = () => notifier.value;
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/**
 * A value read from the platform player, read again on each of its changes;
 * the component renders again when the value read differs. `read` must give
 * a primitive (or the same object) for an unchanged player.
 */
export function usePlayerValue<T>(player: PlatformVideoPlayer, read: () => T): T {
  const subscribe = useMemo(() => (listener: () => void) => player.subscribe(listener), [player]);
  return useSyncExternalStore(subscribe, read, read);
}
