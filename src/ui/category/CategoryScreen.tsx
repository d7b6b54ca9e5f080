import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleCategoryCubit } from '../../cubits/articleCategory/ArticleCategoryCubit';
import { listedCategory } from '../../cubits/articleCategory/ArticleCategoryCubit';
import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import { useCubit } from '../../cubits/base/CubitRegistry';
import type { CategoryArgs } from '../../routes/routeArguments';
import { useRouteRemoved } from '../../routes/useRouteRemoved';
import { analytics } from '../../services/analyticsLocator';
import { AppTheme } from '../../theme/AppTheme';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import type { ListPager } from '../../utils/paging/ListPager';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import type { Insets } from '../../widgets/Insets';
import { LatestNewsTitleWidget } from '../../widgets/LatestNewsTitleWidget';

import { CategoryLargeCard, SubCategorySections } from './categoryCards';
import {
  CategoryScreenFrame,
  CategoryStateBody,
  SmallCardsList,
  useCategoryList,
} from './useCategoryList';

/** How many of the first articles are large cards; the rest are small. */
export const LARGE_CARD_COUNT = 4;

/** Articles opened from now on go back to `routeName` (none: to the screen under them). */
function returnArticlesTo(
  articleDetails: ArticleDetailsCubit,
  routeName: string | undefined,
): void {
  articleDetails.returnRouteName = routeName;
}

export interface CategoryScreenProps {
  argument: CategoryArgs;
}

/** The screen name a category is reported under. */
export function categoryAnalyticsName({ title, categoryId }: CategoryArgs): string {
  return GlobalFunctions.formatAnalyticsTitle(`ArticlesCategory/${categoryId}/${title}`);
}

/**
 * One category: its first four articles as large cards, its sub-categories
 * as sections, then the rest as small cards under the latest-news heading,
 * loaded page by page as the reader scrolls. The list lives in the app-wide
 * category holder, so it shows whichever category was loaded last (one
 * opened above this screen, until this one is refreshed). The sticky ad comes
 * from the first answer that carries one and then stays for the life of the
 * screen.
 */
export function CategoryScreen({ argument }: CategoryScreenProps) {
  const { holder, state, pager, stickyAds } = useCategoryList(argument.categoryId);
  const articleDetails = useCubit(ArticleDetailsCubit);

  // Right after the first page is asked for, before the first frame.
  useLayoutEffect(() => {
    returnArticlesTo(articleDetails, 'Category');
    analytics()
      .logScreens(categoryAnalyticsName(argument))
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Once per screen: the argument is the route's and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleDetails]);

  // Articles opened after this screen has gone no longer come back to it.
  // Cleared as the route is popped, so the screen below may set its own.
  useRouteRemoved(() => returnArticlesTo(articleDetails, undefined));

  return (
    <CategoryScreenFrame
      testID="categoryScreen"
      statusBarColor={AppTheme.mainPurpleColor.css}
      appBar={<AppBarComponent title={argument.title} systemOverlayStyle="light" />}
      stickyAds={stickyAds}
    >
      <CategoryStateBody
        state={state}
        testID="categoryScreen"
        messageSize={14}
        renderList={() => <CategoryList holder={holder} pager={pager} />}
      />
    </CategoryScreenFrame>
  );
}

const firstAdsPadding: Insets = { paddingVertical: 30 };

function CategoryList({ holder, pager }: { holder: ArticleCategoryCubit; pager: ListPager }) {
  const articles = holder.articles;
  const response = holder.response;
  const firstAds = response?.data?.[0]?.ads ?? [];
  const listed = listedCategory(response);
  const header = (
    <View>
      <View style={styles.large} testID="categoryScreen.large">
        {articles.slice(0, LARGE_CARD_COUNT).map((article, index) => (
          <View key={`${index}:${article.articleId ?? 0}`}>
            <CategoryLargeCard article={article} />
            {index === 0 ? (
              <AdSlotGroup
                testID="categoryScreen.firstAds"
                ads={firstAds}
                position="top"
                padding={firstAdsPadding}
              />
            ) : null}
          </View>
        ))}
      </View>
      <SubCategorySections
        testID="categoryScreen.subCategories"
        subCategories={listed?.subCategories}
        adsOf={(sub) => sub.ads ?? []}
        style={styles.sections}
      />
      <View style={styles.heading}>
        <LatestNewsTitleWidget />
      </View>
    </View>
  );
  return (
    <SmallCardsList
      testID="categoryScreen.list"
      pager={pager}
      articles={articles.slice(LARGE_CARD_COUNT)}
      header={header}
    />
  );
}

const styles = StyleSheet.create({
  large: { padding: 10, gap: 40 },
  sections: { paddingHorizontal: 10, paddingVertical: 40 },
  heading: { alignItems: 'center' },
});
