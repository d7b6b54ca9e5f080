import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { useFirstFocus } from '../../routes/useFirstFocus';

import type { HomeCarouselPagerProps } from './HomeCarouselDots';
import {
  CAROUSEL_ADVANCE_MS,
  CAROUSEL_CURVE,
  CAROUSEL_TRANSITION_MS,
  HomeCarouselDots,
} from './HomeCarouselDots';

export type { HomeCarouselPagerProps } from './HomeCarouselDots';
export { CAROUSEL_ADVANCE_MS, CAROUSEL_TRANSITION_MS } from './HomeCarouselDots';

const transition = {
  type: 'timing' as const,
  duration: CAROUSEL_TRANSITION_MS,
  easing: Easing.bezier(...CAROUSEL_CURVE),
};

/**
 * Square full-width pages that wrap around endlessly and advance by
 * themselves every 5 seconds; a touch pauses the advance until it ends. Page
 * dots and a hairline run along the bottom edge. (The web build has its own
 * pager, in the `.web` file, without the gesture and animation libraries.)
 */
export function HomeCarouselPager<T>({ items, renderPage, keyOf }: HomeCarouselPagerProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const size = Math.round(width ?? window.width);
  // The advance starts with the screen, not while the screen is drawn under another.
  const started = useFirstFocus();

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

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
          autoplay={started}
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
      <HomeCarouselDots items={items} keyOf={keyOf} current={current} />
    </View>
  );
}
