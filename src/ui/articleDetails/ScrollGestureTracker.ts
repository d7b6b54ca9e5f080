import type { ScrollEvent } from './barVisibility';

/** Quiet time after the last scroll report that ends a gesture not held by a finger or a fling. */
export const SCROLL_IDLE_MS = 150;

interface Timers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const systemTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Turns a scroll view's reports into whole gestures: one start, the offset
 * updates, one end with the resting offset. A gesture lasts while a finger
 * drags the list or a fling carries it, and otherwise until the list has
 * been quiet for `SCROLL_IDLE_MS` (the web reports only scroll offsets: wheel,
 * keys and scroll bars have no drag or fling events).
 */
export class ScrollGestureTracker {
  private active = false;
  private dragging = false;
  private flinging = false;
  private offset = 0;
  private idle: unknown;

  constructor(
    private readonly onEvent: (event: ScrollEvent) => void,
    private readonly idleMs = SCROLL_IDLE_MS,
    private readonly timers: Timers = systemTimers,
  ) {}

  dragBegin(offset: number): void {
    this.offset = offset;
    this.dragging = true;
    this.cancelIdle();
    this.begin();
  }

  dragEnd(offset: number): void {
    this.offset = offset;
    this.dragging = false;
    if (!this.flinging) this.armIdle();
  }

  flingBegin(offset: number): void {
    this.offset = offset;
    this.flinging = true;
    this.cancelIdle();
    this.begin();
  }

  flingEnd(offset: number): void {
    this.offset = offset;
    this.flinging = false;
    if (this.dragging) return;
    this.cancelIdle();
    this.finish();
  }

  scroll(offset: number): void {
    this.offset = offset;
    this.begin();
    this.onEvent({ type: 'update', offset });
    if (!this.dragging && !this.flinging) this.armIdle();
  }

  /** Stops the pending idle timer (the list goes away); no end is reported. */
  dispose(): void {
    this.cancelIdle();
  }

  private begin(): void {
    if (this.active) return;
    this.active = true;
    this.onEvent({ type: 'start' });
  }

  private finish(): void {
    if (!this.active) return;
    this.active = false;
    this.onEvent({ type: 'end', offset: this.offset });
  }

  private armIdle(): void {
    this.cancelIdle();
    this.idle = this.timers.setTimeout(() => {
      this.idle = undefined;
      this.finish();
    }, this.idleMs);
  }

  private cancelIdle(): void {
    if (this.idle === undefined) return;
    this.timers.clearTimeout(this.idle);
    this.idle = undefined;
  }
}
