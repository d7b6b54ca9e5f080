import type { ComponentType } from 'react';
import { lazy } from 'react';

import type { Article } from '../../models';

import type { HomeCarouselPagerProps } from './HomeCarouselPager';

// The pager pulls in the animation and gesture libraries, a large part of the
// web download. They come in a chunk of their own, requested as soon as this
// module loads (while the splash screen shows), so the first download stays
// small and the carousel is ready by the time the home screen opens.
const chunk = import('../gestureChunk');

/** The headline pager, for article pages; it suspends until its chunk has arrived. */
export const LazyHomeCarouselPager = lazy(() =>
  chunk.then((m) => ({
    default: m.HomeCarouselPager as ComponentType<HomeCarouselPagerProps<Article>>,
  })),
);
