import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Emitter } from '../../utils/Emitter';

/** What a list must offer to be driven by a `ScrollController` (FlatList and FlashList do). */
export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export type OffsetListener = (offset: number) => void;

/**
 * The scroll position of one list, readable and movable from outside it: the
 * screen that owns the controller passes it to the list, which reports its
 * scroll events through `onScroll` and registers itself with `attach`.
 */
export class ScrollController {
  private list: OffsetScrollable | null = null;
  private currentOffset = 0;
  private readonly offsets = new Emitter<[number]>();
  private animationFrame: number | undefined;

  /** The last reported vertical offset; negative while the list is pulled beyond its top. */
  get offset(): number {
    return this.currentOffset;
  }

  get hasClients(): boolean {
    return this.list !== null;
  }

  /** Give it as the list's `ref`; `null` detaches the list again. */
  readonly attach = (list: OffsetScrollable | null): void => {
    if (list === null) this.stopAnimation();
    this.list = list;
  };

  /**
   * Makes `list`, now at `offset`, the one this controller moves, for lists
   * that share one controller and take turns (only the shown one holds it).
   * The returned release detaches the list only while it is still the one
   * held, so a list that lets go late cannot detach its successor.
   */
  claim(list: OffsetScrollable, offset: number): () => void {
    if (this.list !== list) this.stopAnimation();
    this.list = list;
    this.currentOffset = offset;
    return () => {
      if (this.list === list) this.attach(null);
    };
  }

  /** Give it as the list's `onScroll` handler. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.report(event.nativeEvent.contentOffset.y);
  };

  /** Records a new offset and tells the listeners. */
  report(offset: number): void {
    this.currentOffset = offset;
    this.offsets.emit(offset);
  }

  addListener(listener: OffsetListener): () => void {
    return this.offsets.subscribe(listener);
  }

  /**
   * Moves the list to `offset` at a constant speed over `durationMs`. The
   * platform's own animated scroll has no duration setting, so this steps
   * the offset once per frame instead.
   */
  animateTo(offset: number, durationMs: number): void {
    const list = this.list;
    if (list === null) return;
    this.stopAnimation();
    const from = this.currentOffset;
    if (durationMs <= 0 || from === offset) {
      list.scrollToOffset({ offset, animated: false });
      return;
    }
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      this.list?.scrollToOffset({ offset: from + (offset - from) * t, animated: false });
      this.animationFrame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    step();
  }

  /** Stops a running `animateTo` and forgets the listeners. */
  dispose(): void {
    this.stopAnimation();
    this.offsets.clear();
    this.list = null;
  }

  private stopAnimation(): void {
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = undefined;
  }
}
