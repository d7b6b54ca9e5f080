/*
 * Turns one prepared home-page section into its widget. The section's `kind` picks the branch, and
 * the type narrowing that follows gives each branch just the fields of that kind. Category
 * sections go one level deeper, with a second switch on each card's own `kind`. No state is held
 * here, so the output depends on the props alone.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { InfoArticleWidget } from '../../widgets/cards/InfoArticleWidget';
import { LargeArticleWidget } from '../../widgets/cards/LargeArticleWidget';
import { SmallArticleWidget } from '../../widgets/cards/SmallArticleWidget';
import { CategoryWidget } from '../../widgets/CategoryWidget';
import { HomeCarouselWidget } from '../../widgets/HomeCarouselWidget';
import { MenuHomeHeaderWidget } from '../../widgets/MenuHomeHeaderWidget';
import { TrendingWidget } from '../../widgets/TrendingWidget';
import { VideoCategorySectionWidget } from '../../widgets/VideoCategorySectionWidget';

import type { HomeCard, HomeSection } from './homeSections';

function HomeCardView({ card }: { card: HomeCard }) {
  // Only `card.props` is spread, so `kind` and `key` stay out of the widget's props. With no
  // default branch, a new card kind needs its own case here.
  switch (card.kind) {
    case 'small':
      return <SmallArticleWidget {...card.props} />;
    case 'large':
      return <LargeArticleWidget {...card.props} />;
    case 'info':
      return <InfoArticleWidget {...card.props} />;
  }
}

/** One home-page category as the view mode and its layout name made it. */
function HomeSectionViewImpl({ section, testID }: { section: HomeSection; testID?: string }) {
  switch (section.kind) {
    case 'menuHeader':
      return (
        <View style={{ paddingBottom: section.bottomSpace }} testID={testID}>
          <MenuHomeHeaderWidget articles={section.articles} ads={section.ads} />
        </View>
      );
    case 'carousel':
      return (
        <View style={{ paddingBottom: section.bottomSpace }} testID={testID}>
          <HomeCarouselWidget articles={section.articles} ads={section.ads} />
        </View>
      );
    case 'category':
      // Unlike the other kinds, the spacing goes to the widget and the wrapper carries only the
      // test id. `cardSpacing` is omitted when undefined, but a spacing of 0 is still passed on.
      return (
        <View testID={testID}>
          <CategoryWidget
            title={section.title}
            categoryId={section.categoryId}
            ads={section.ads}
            padding={{
              paddingHorizontal: section.padding.horizontal,
              paddingTop: section.padding.top,
              paddingBottom: section.padding.bottom,
            }}
            {...(section.cardSpacing === undefined ? {} : { cardSpacing: section.cardSpacing })}
          >
            {section.cards.map((card) => (
              <HomeCardView key={card.key} card={card} />
            ))}
          </CategoryWidget>
        </View>
      );
    case 'video':
      return (
        <View style={{ paddingBottom: section.bottomSpace }} testID={testID}>
          <VideoCategorySectionWidget
            articles={section.articles}
            categoryId={section.categoryId}
            title={section.title}
            ads={section.ads}
            isNavigable
          />
        </View>
      );
    case 'trending':
      return (
        <View style={{ paddingBottom: section.bottomSpace }} testID={testID}>
          <TrendingWidget tags={section.tags} />
        </View>
      );
  }
}

/**
 * `memo` compares props shallowly: a section mutated in place under the same reference will not
 * redraw, so changes must arrive as a new object.
 */
export const HomeSectionView = memo(HomeSectionViewImpl);
