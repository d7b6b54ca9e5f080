import type { ComponentType } from 'react';

import type { Article } from '../../models';

import type { HomeCarouselPagerProps } from './HomeCarouselPager';
import { HomeCarouselPager } from './HomeCarouselPager';

/**
 * The headline pager, for article pages. On devices it is part of the app's
 * one bundle; the web build loads it in a chunk of its own (the `.web` file).
 */
export const LazyHomeCarouselPager: ComponentType<HomeCarouselPagerProps<Article>> =
  HomeCarouselPager;
