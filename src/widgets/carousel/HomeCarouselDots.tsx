import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';

/** Time each page stays before the next one slides in. */
export const CAROUSEL_ADVANCE_MS = 5000;
/** Duration of one slide. */
export const CAROUSEL_TRANSITION_MS = 800;
/** Control points of the slide's curve: fast out, slow in. */
export const CAROUSEL_CURVE = [0.4, 0, 0.2, 1] as const;

/** What every headline pager takes, on devices and on the web. */
export interface HomeCarouselPagerProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
}

const DOT_SIZE = 7;
const DOT_GAP = 5;
const DOTS_BOTTOM = 10;
const LINE_BOTTOM = DOTS_BOTTOM + DOT_SIZE / 2;
const LINE_SIDE = 20;

/**
 * The page dots and the hairline through their centres along the pager's
 * bottom edge: one dot per page, the current one purple.
 */
export function HomeCarouselDots<T>({
  items,
  keyOf,
  current,
}: Pick<HomeCarouselPagerProps<T>, 'items' | 'keyOf'> & { current: number }) {
  return (
    <>
      <View pointerEvents="none" style={styles.dots} testID="home.carousel.dots">
        {items.map((item, index) => (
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
    </>
  );
}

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
