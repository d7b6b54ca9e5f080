import { Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { AdsModel, Article } from '../../models';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';

import { CarouselItemWidget, carouselItemProps } from './CarouselItemWidget';
import { LazyHomeCarouselPager } from './LazyHomeCarouselPager';
import { PagerSwipeShield } from './PagerSwipeShield';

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
        {/* On the web the pager's code may still be loading. */}
        <Suspense fallback={<SquarePlaceholder />}>
          <LazyHomeCarouselPager items={articles} keyOf={pageKey} renderPage={renderPage} />
        </Suspense>
      </PagerSwipeShield>
      <AdSlotGroup ads={ads} />
    </View>
  );
}

/** Keeps the pager's square place while its code loads. */
function SquarePlaceholder() {
  const { width } = useWindowDimensions();
  return <View style={{ width: '100%', height: width }} />;
}
