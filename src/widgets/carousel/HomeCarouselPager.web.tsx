import { useEffect, useLayoutEffect, useState } from 'react';
import type {
  GestureResponderHandlers,
  LayoutChangeEvent,
  PanResponderGestureState,
} from 'react-native';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFirstFocusEffect } from '../../routes/useFirstFocus';
import { pagerTouchStyle } from '../../ui/home/pagerTouchStyle';

import type { HomeCarouselPagerProps } from './HomeCarouselDots';
import {
  CAROUSEL_ADVANCE_MS,
  CAROUSEL_CURVE,
  CAROUSEL_TRANSITION_MS,
  HomeCarouselDots,
} from './HomeCarouselDots';

export type { HomeCarouselPagerProps } from './HomeCarouselDots';
export { CAROUSEL_ADVANCE_MS, CAROUSEL_TRANSITION_MS } from './HomeCarouselDots';

// A finger claims the pages once it has gone this far sideways, unless it
// went this far up or down first (then the list around scrolls instead).
const SLOP = 10;
// A released page turns when it was pulled this part of the width, or flicked this fast (px/ms).
const TURN_FRACTION = 0.5;
const TURN_VELOCITY = 0.3;
// A released page slides the rest of its way in this time.
const SETTLE_MS = 350;
const curve = Easing.bezier(...CAROUSEL_CURVE);

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** Where the pages stand, for one drawing. */
interface Placement {
  /** Index of the page in view (or being settled on). */
  current: number;
  /** Side on which a page equally far both ways is drawn: 1 ahead, -1 behind. */
  towards: 1 | -1;
}

/**
 * The moving side of the web headline pager: the page offset, the automatic
 * advance, and what a finger does to the pages.
 *
 * Pages are laid out right to left: the next page waits on the left, so the
 * offset grows (the pages move right) as the next one comes in. A turn ends
 * with the offset at one page width; the pages are then drawn around the new
 * current page and the offset goes back to 0 in the same frame.
 */
class HeadlinePager {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  placement: Placement = { current: 0, towards: 1 };
  private count = 0;
  private width = 0;
  private onPlace: (placement: Placement) => void = () => {};
  private onSettled: (settled: boolean) => void = () => {};
  private settled = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touched = false;
  private dragging = false;
  private sliding = false;
  private resetOffset = false;
  // Whether the current touch went up or down first: it never turns the pages.
  private vertical = false;
  private start = 0;
  private running = false;

  constructor() {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.vertical = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsDrag(g),
      onMoveShouldSetPanResponder: (_, g) => this.wantsDrag(g),
      onPanResponderGrant: () => {
        this.dragging = true;
        this.stopTimer();
        this.report();
        this.offset.stopAnimation((value) => {
          this.start = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const pulled = this.pulled(g);
        this.offset.setValue(pulled);
        const towards = pulled < 0 ? -1 : 1;
        if (towards !== this.placement.towards) this.place({ ...this.placement, towards });
      },
      onPanResponderRelease: (_, g) => this.release(g),
      onPanResponderTerminate: (_, g) => this.release(g),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /**
   * Starts the automatic advance; `onPlace` hears of every new placement,
   * `onSettled` whether the pages are at rest (no finger on them, no slide).
   */
  run(onPlace: (placement: Placement) => void, onSettled: (settled: boolean) => void): void {
    this.onPlace = onPlace;
    this.onSettled = onSettled;
    this.running = true;
    this.schedule();
  }

  /** Stops everything: the view is going away. */
  stop(): void {
    this.running = false;
    this.onPlace = () => {};
    this.onSettled = () => {};
    this.stopTimer();
    this.offset.stopAnimation();
  }

  /** The pages drawn now: `count` of them, each `width` wide. */
  update(count: number, width: number): void {
    const changed = count !== this.count;
    this.count = count;
    this.width = width;
    if (count > 0 && this.placement.current >= count) this.place({ current: 0, towards: 1 });
    if (changed) this.schedule();
  }

  /** The pages are drawn around the current placement: the offset starts again from 0. */
  placed(): void {
    if (!this.resetOffset) return;
    this.resetOffset = false;
    this.offset.setValue(0);
  }

  touchStart(): void {
    this.touched = true;
    this.stopTimer();
    this.report();
  }

  touchEnd(): void {
    this.touched = false;
    this.schedule();
    this.report();
  }

  private report(): void {
    const settled = !this.touched && !this.dragging && !this.sliding;
    if (settled === this.settled) return;
    this.settled = settled;
    this.onSettled(settled);
  }

  private place(placement: Placement): void {
    this.placement = placement;
    this.onPlace(placement);
  }

  /** The next automatic turn, 5 s from now, unless something holds the pages. */
  private schedule(): void {
    this.stopTimer();
    if (!this.running || this.count < 2 || this.touched || this.dragging || this.sliding) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn(1, CAROUSEL_TRANSITION_MS);
    }, CAROUSEL_ADVANCE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Slides one page ahead (1), one back (-1) or back into place (0). */
  private turn(step: -1 | 0 | 1, duration: number): void {
    if (step !== 0 && step !== this.placement.towards) {
      this.place({ ...this.placement, towards: step });
    }
    this.sliding = true;
    this.report();
    Animated.timing(this.offset, {
      toValue: step * this.width,
      duration,
      easing: curve,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.sliding = false;
      // Stopped by a finger (which goes on from here) or by the view closing.
      if (!finished) return;
      if (step !== 0 && this.count > 0) {
        this.resetOffset = true;
        this.place({ current: wrap(this.placement.current + step, this.count), towards: step });
      }
      this.schedule();
      this.report();
    });
  }

  private pulled(g: PanResponderGestureState): number {
    return Math.max(-this.width, Math.min(this.width, this.start + g.dx));
  }

  private wantsDrag(g: PanResponderGestureState): boolean {
    if (this.count < 2 || this.vertical) return false;
    const dx = Math.abs(g.dx);
    const dy = Math.abs(g.dy);
    if (dx <= SLOP && dy > SLOP) {
      this.vertical = true;
      return false;
    }
    return dx > SLOP && dx > dy;
  }

  private release(g: PanResponderGestureState): void {
    this.dragging = false;
    const pulled = this.pulled(g);
    const half = this.width * TURN_FRACTION;
    const flick = Math.abs(g.vx) > TURN_VELOCITY ? Math.sign(g.vx) : 0;
    let step: -1 | 0 | 1 = 0;
    if (pulled > half || (flick > 0 && pulled > 0)) step = 1;
    else if (pulled < -half || (flick < 0 && pulled < 0)) step = -1;
    this.turn(step, SETTLE_MS);
  }
}

/**
 * The headline pager of the web build, on react-native's own gestures and
 * animations so that the home screen needs none of the larger libraries:
 * square full-width pages that wrap around endlessly and advance by
 * themselves every 5 seconds with an 800 ms slide. A touch holds the advance
 * until it ends, and every turn, by hand or by itself, starts the 5 seconds
 * again. Page dots and a hairline run along the bottom edge.
 */
export function HomeCarouselPager<T>({ items, renderPage, keyOf }: HomeCarouselPagerProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [pager] = useState(() => new HeadlinePager());
  const [{ current, towards }, setPlacement] = useState(pager.placement);
  const [settled, setSettled] = useState(true);
  const size = Math.round(width ?? window.width);
  const count = items.length;

  // The advance starts with the screen, not while the screen is drawn under another.
  useFirstFocusEffect(() => {
    pager.run(setPlacement, setSettled);
    return () => pager.stop();
  });
  useEffect(() => pager.update(count, size), [pager, count, size]);
  // After the pages are drawn around a new current page, in the same frame.
  useLayoutEffect(() => pager.placed());

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // How many pages ahead of the current one page `index` is drawn (negative: behind).
  const slot = (index: number) => {
    const ahead = wrap(index - current, count);
    if (2 * ahead < count) return ahead;
    if (2 * ahead > count) return ahead - count;
    return towards * ahead;
  };

  return (
    <View
      onLayout={onLayout}
      style={[styles.frame, { height: size }]}
      testID="home.carousel.pager"
      // For tests in the browser: "data-settled" is "true" while the pages are at rest.
      {...({ dataSet: { settled: String(settled) } } as object)}
      onTouchStart={() => pager.touchStart()}
      onTouchEnd={() => pager.touchEnd()}
      onTouchCancel={() => pager.touchEnd()}
    >
      {size > 0 && count > 0 ? (
        <Animated.View
          // Up and down stays with the browser (the page scrolls); sideways
          // moves come here, as on the home tab pager.
          style={[styles.track, pagerTouchStyle, { transform: [{ translateX: pager.offset }] }]}
          testID="home.carousel.track"
          {...pager.panHandlers}
        >
          {items.map((item, index) => {
            const ahead = slot(index);
            return (
              <View
                key={keyOf(item, index)}
                aria-hidden={ahead !== 0}
                // Physical sides on purpose: the page `ahead` pages on lies that many widths to the left.
                style={[styles.page, { width: size, height: size, left: -ahead * size }]}
                testID={`home.carousel.page.${index}`}
              >
                {renderPage(item, index)}
              </View>
            );
          })}
        </Animated.View>
      ) : null}
      <HomeCarouselDots items={items} keyOf={keyOf} current={count > 0 ? current : -1} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  page: { position: 'absolute', top: 0 },
});
