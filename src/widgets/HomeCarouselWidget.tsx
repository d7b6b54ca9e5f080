import { View } from 'react-native';

import type { AdsModel, Article } from '../models';
import { PagerSwipeShield } from '../ui/home/PagerSwipeShield';

import { AdSlotGroup } from './ads/AdSlotGroup';
import { HomeCarouselPager } from './carousel/HomeCarouselPager';
import { CarouselItemWidget, carouselItemProps } from './CarouselItemWidget';

export interface HomeCarouselWidgetProps {
  ads: readonly AdsModel[];
  articles: readonly Article[];
}

const pageKey = (article: Article, index: number) => `${index}.${article.articleId ?? 0}`;
const renderPage = (article: Article) => <CarouselItemWidget {...carouselItemProps(article)} />;

/** The carousel mode's top section: the headline pages, then the section's ads. */
export function HomeCarouselWidget({ ads, articles }: HomeCarouselWidgetProps) {
  return (
    <View testID="home.carousel">
      {/* Sideways swipes on the headlines turn their pages, not the home tabs. */}
      <PagerSwipeShield testID="home.carousel.shield">
        <HomeCarouselPager items={articles} keyOf={pageKey} renderPage={renderPage} />
      </PagerSwipeShield>
      <AdSlotGroup ads={ads} />
    </View>
  );
}
