/*
 * Draws a looping, self-advancing carousel as a square whose side follows the measured width. The
 * window's width stands in until layout reports the real one, and the same size then sets the
 * container's height, the carousel and its pages. The carousel owns the position and reports each
 * page it snaps to; that index is the state from which the dots are coloured.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppTheme } from '../../theme/AppTheme';

/** Time each page stays before the next one slides in. */
export const CAROUSEL_ADVANCE_MS = 5000;
/** Duration of one slide. */
export const CAROUSEL_TRANSITION_MS = 800;

const DOT_SIZE = 7;
const DOT_GAP = 5;
const DOTS_BOTTOM = 10;
/**
 * The line runs through the middle of the dots: 10 + 7 / 2 puts it 13.5 above the bottom edge.
 */
const LINE_BOTTOM = DOTS_BOTTOM + DOT_SIZE / 2;
const LINE_SIDE = 20;

// Fast out, slow in.
const transition = {
  type: 'timing' as const,
  duration: CAROUSEL_TRANSITION_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

export interface HomeCarouselPagerProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  /**
   * Used for the pages and for the dots, so keys must be unique within items; the index is passed
   * in to tell repeated items apart.
   */
  keyOf: (item: T, index: number) => string;
}

/**
 * Square full-width pages that wrap around endlessly and advance by
 * themselves every 5 seconds; a touch pauses the advance until it ends. Page
 * dots and a hairline run along the bottom edge.
 */
export function HomeCarouselPager<T>({ items, renderPage, keyOf }: HomeCarouselPagerProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  // Rounded to whole units, so a width of 392.7 gives pages of 393 and the page offsets stay whole
  // numbers.
  const size = Math.round(width ?? window.width);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored, keeping the last usable size. Comparing rounded values means that a
    // change from 392.7 to 393.1 sets no state.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The cast merely drops readonly for the carousel's prop type; it is still the caller's array,
  // so it must not be changed here.
  const data = items as T[];
  return (
    <View onLayout={onLayout} style={{ width: '100%', height: size }} testID="home.carousel.pager">
      {size > 0 && data.length > 0 ? (
        <Carousel
          data={data}
          style={{ width: size, height: size }}
          itemSize={size}
          defaultIndex={0}
          loop
          autoplay
          autoplayInterval={CAROUSEL_ADVANCE_MS}
          animation={transition}
          snapMode="page"
          keyExtractor={(item, index) => keyOf(item, index)}
          onSnapToItem={(index) => setCurrent(index)}
          onConfigurePanGesture={(gesture) => {
            // Vertical moves keep scrolling the page around the carousel.
            gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          }}
          renderItem={({ item, index }) => renderPage(item, index)}
        />
      ) : null}
      <View pointerEvents="none" style={styles.dots} testID="home.carousel.dots">
        {data.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={[
              styles.dot,
              index === current ? styles.currentDot : null,
              index > 0 ? { marginStart: DOT_GAP } : null,
            ]}
            testID={`home.carousel.dot.${index}`}
          />
        ))}
      </View>
      <View pointerEvents="none" style={styles.line} />
    </View>
  );
}

/**
 * The dots and the line are laid over the pages by absolute position, so they add nothing to the
 * square's height.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
  currentDot: { backgroundColor: AppTheme.mainPurpleColor.css },
  line: {
    position: 'absolute',
    bottom: LINE_BOTTOM,
    start: LINE_SIDE,
    end: LINE_SIDE,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.mainGreyColor.withOpacity(0.1).css,
  },
});
