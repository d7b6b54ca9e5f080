import { useEffect, useState } from 'react';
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

import { HomeTabShownContext, useHomeTabPageMounts } from './homeTabPageLife';
import type { HomeTabPagesProps } from './HomeTabPagesProps';
import type { PagerSwipeLock } from './PagerSwipeShield';
import { PagerSwipeContext, pagerTouchStyle } from './PagerSwipeShield';

const PAGE_COUNT = 3;
// Sideways travel before a move counts as a swipe of the pages.
const DEAD_ZONE = 12;
// A released swipe turns the page when it went this part of the width, or this fast (px/ms).
const TURN_FRACTION = 0.5;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 300;

/**
 * The gesture side of the web pager: where the pages stand, what a finger
 * does to them, and whether the current touch belongs to a shielded region.
 */
class SwipePager implements PagerSwipeLock {
  readonly translate: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private width: number;
  /** The page shown, or being settled on. */
  index: number;
  private onSelect: (index: number) => void = () => {};
  private onReach: (index: number) => void = () => {};
  private onRest: (index: number) => void = () => {};
  private start = 0;
  private locked = false;

  constructor(index: number, width: number) {
    this.index = index;
    this.width = width;
    this.translate = new Animated.Value(index * width);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsSwipe(g),
      onMoveShouldSetPanResponder: (_, g) => this.wantsSwipe(g),
      onPanResponderGrant: (_, g) => {
        this.translate.stopAnimation((value) => {
          this.start = value;
        });
        this.onReach(this.target(g));
      },
      onPanResponderMove: (_, g) => {
        const max = (PAGE_COUNT - 1) * this.width;
        this.translate.setValue(Math.min(max, Math.max(0, this.start + g.dx)));
      },
      onPanResponderRelease: (_, g) => this.finish(g),
      onPanResponderTerminate: (_, g) => this.finish(g),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /**
   * `onSelect` hears of the page a released swipe settles on, when it is
   * another one; `onReach` of every page shown or swiped towards; `onRest`
   * of the page the pages have finished sliding to.
   */
  listen(
    onSelect: (index: number) => void,
    onReach: (index: number) => void,
    onRest: (index: number) => void,
  ): void {
    this.onSelect = onSelect;
    this.onReach = onReach;
    this.onRest = onRest;
  }

  /** The pages are now `width` wide; the shown one stays in place. Tells whether it changed. */
  resize(width: number): boolean {
    if (width <= 0 || width === this.width) return false;
    this.width = width;
    this.settle(this.index, false);
    return true;
  }

  /** A touch starts inside a shielded region: this gesture is not a swipe. */
  readonly lock = () => {
    this.locked = true;
  };

  /** Every touch starts unlocked; a shield under it locks it again. */
  unlock(): void {
    this.locked = false;
  }

  /** Moves to `index` at once or with a short slide. */
  settle(index: number, animated = true): void {
    this.index = index;
    this.onReach(index);
    const toValue = index * this.width;
    if (!animated) {
      this.translate.setValue(toValue);
      return;
    }
    Animated.timing(this.translate, {
      toValue,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Not when a new touch stopped the slide: that gesture goes on.
      if (finished && this.index === index) this.onRest(index);
    });
  }

  // Right to left: a finger moving right brings in the next page, on the left.
  private target(g: PanResponderGestureState): number {
    return this.index + (g.dx > 0 ? 1 : -1);
  }

  private wantsSwipe(g: PanResponderGestureState): boolean {
    const target = this.target(g);
    return (
      !this.locked &&
      Math.abs(g.dx) > DEAD_ZONE &&
      Math.abs(g.dx) > 2 * Math.abs(g.dy) &&
      target >= 0 &&
      target < PAGE_COUNT
    );
  }

  private finish(g: PanResponderGestureState): void {
    const from = this.index;
    const turned = Math.abs(g.dx) > this.width * TURN_FRACTION || Math.abs(g.vx) > TURN_VELOCITY;
    const next = turned ? Math.min(PAGE_COUNT - 1, Math.max(0, this.target(g))) : from;
    this.settle(next);
    if (next !== from) this.onSelect(next);
  }
}

/**
 * The home tab pages on the web: side by side from right to left (tab 0 on
 * the right, as the tab bar has it), swiped with a finger and settling on the
 * nearest page. The selected tab follows a swipe as soon as it is released.
 * A page is made when it is shown or swiped towards; the all-news page is
 * then kept, the other two are unmade once the pages have finished sliding
 * elsewhere (see `homeTabPageLife`), never during a move.
 */
export function HomeTabPages({ selectedTab, onSelect, pages }: HomeTabPagesProps) {
  const window = useWindowDimensions();
  const [pager] = useState(() => new SwipePager(selectedTab, window.width));
  const [width, setWidth] = useState(window.width);
  const { isMounted, enter, rest } = useHomeTabPageMounts(PAGE_COUNT, selectedTab);

  useEffect(() => {
    pager.listen(onSelect, enter, rest);
  }, [pager, onSelect, enter, rest]);

  // A tap on a tab (or any other change of the selected tab) moves the pages.
  useEffect(() => {
    if (pager.index !== selectedTab) pager.settle(selectedTab);
  }, [pager, selectedTab]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (pager.resize(measured)) setWidth(measured);
  };

  return (
    <View
      onLayout={onLayout}
      style={[styles.frame, pagerTouchStyle]}
      onStartShouldSetResponderCapture={() => {
        pager.unlock();
        return false;
      }}
    >
      <PagerSwipeContext.Provider value={pager}>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateX: pager.translate }] }]}
          {...pager.panHandlers}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              aria-hidden={index !== selectedTab}
              style={[styles.page, { width, left: -index * width }]}
              testID={`home.page.${index}`}
            >
              <HomeTabShownContext.Provider value={index === selectedTab}>
                {isMounted(index) ? page : null}
              </HomeTabShownContext.Provider>
            </View>
          ))}
        </Animated.View>
      </PagerSwipeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1 },
  // Physical sides on purpose: page i lies i widths to the left of the first.
  page: { position: 'absolute', top: 0, bottom: 0 },
});
