import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArticleCategoryCubit,
  listedCategory,
} from '../../cubits/articleCategory/ArticleCategoryCubit';
import type { ArticleCategoryState } from '../../cubits/articleCategory/ArticleCategoryState';
import {
  ArticleCategoryFailure,
  ArticleCategoryInitial,
  ArticleCategoryLoading,
  ArticleCategorySuccess,
  GetMoreArticleCategory,
} from '../../cubits/articleCategory/ArticleCategoryState';
import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import type { AdsModel } from '../../models';
import type { CategoryArgs } from '../../routes/routeArguments';
import { useRouteRemoved } from '../../routes/useRouteRemoved';
import { analytics } from '../../services/analyticsLocator';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { ListPager, categoryPages } from '../../utils/paging/ListPager';
import { pagingRules } from '../../utils/paging/pagingRules';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { AppText } from '../../widgets/AppText';
import { FloatingDock } from '../../widgets/FloatingDock';
import type { Insets } from '../../widgets/Insets';
import { LatestNewsTitleWidget } from '../../widgets/LatestNewsTitleWidget';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PagedList } from '../../widgets/PagedList';

import {
  CategoryLargeCard,
  CategorySmallCard,
  SmallCardGap,
  SubCategorySections,
} from './categoryCards';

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
  const holder = useCubit(ArticleCategoryCubit);
  const articleDetails = useCubit(ArticleDetailsCubit);
  const state = useCubitState(holder);
  const insets = useSafeAreaInsets();
  const [pager] = useState(
    () =>
      new ListPager(
        categoryPages(holder, () => argument.categoryId),
        pagingRules.category,
      ),
  );
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);

  // Before the first frame, so a list left from an earlier screen is not drawn.
  useLayoutEffect(() => {
    void pager.start();
    returnArticlesTo(articleDetails, 'Category');
    analytics()
      .logScreens(categoryAnalyticsName(argument))
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Once per screen: the argument is the route's and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, articleDetails]);

  // Articles opened after this screen has gone no longer come back to it.
  // Cleared as the route is popped, so the screen below may set its own.
  useRouteRemoved(() => returnArticlesTo(articleDetails, undefined));

  useCubitListener(holder, (next) => {
    if (!(next instanceof ArticleCategorySuccess)) return;
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
    pager.onSuccess();
  });

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="categoryScreen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={argument.title} systemOverlayStyle="light" />
      <View style={styles.body}>
        <CategoryBody state={state} holder={holder} pager={pager} />
      </View>
      <FloatingDock
        stickyAds={stickyAds}
        bottomInset={insets.bottom}
        testID="categoryScreen.dock"
        stickyTestID="categoryScreen.stickyAd"
      />
    </View>
  );
}

function CategoryBody({
  state,
  holder,
  pager,
}: {
  state: ArticleCategoryState;
  holder: ArticleCategoryCubit;
  pager: ListPager;
}) {
  if (state instanceof ArticleCategorySuccess || state instanceof GetMoreArticleCategory) {
    return <CategoryList holder={holder} pager={pager} />;
  }
  if (state instanceof ArticleCategoryFailure) {
    return (
      <View style={styles.centre}>
        <AppText
          testID="categoryScreen.error"
          font={AppFonts.regular}
          size={14}
          style={styles.message}
        >
          {state.exception.message}
        </AppText>
      </View>
    );
  }
  if (state instanceof ArticleCategoryLoading) {
    return (
      <View style={styles.centre} testID="categoryScreen.loading">
        <LoadingSpinner />
      </View>
    );
  }
  if (state instanceof ArticleCategoryInitial) return null;
  return assertNever(state);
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
    <PagedList
      testID="categoryScreen.list"
      pager={pager}
      data={articles.slice(LARGE_CARD_COUNT)}
      keyExtractor={(article, index) => `${index}:${article.articleId ?? 0}`}
      renderItem={({ item }) => (
        <View style={styles.small}>
          <CategorySmallCard article={item} />
        </View>
      )}
      ItemSeparatorComponent={SmallCardGap}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      refreshable
      alwaysScrollable
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 20 },
  large: { padding: 10, gap: 40 },
  sections: { paddingHorizontal: 10, paddingVertical: 40 },
  heading: { alignItems: 'center' },
  small: { paddingHorizontal: 10 },
  footer: { height: 100 },
});
