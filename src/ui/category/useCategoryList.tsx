import type { ReactElement, ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleCategoryCubit } from '../../cubits/articleCategory/ArticleCategoryCubit';
import type { ArticleCategoryState } from '../../cubits/articleCategory/ArticleCategoryState';
import {
  ArticleCategoryFailure,
  ArticleCategoryInitial,
  ArticleCategoryLoading,
  ArticleCategorySuccess,
  GetMoreArticleCategory,
} from '../../cubits/articleCategory/ArticleCategoryState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import type { AdsModel, Article } from '../../models';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { ListPager, categoryPages } from '../../utils/paging/ListPager';
import { pagingRules } from '../../utils/paging/pagingRules';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { CentredMessage, CentredSpinner } from '../../widgets/CentredMessage';
import { FloatingDock } from '../../widgets/FloatingDock';
import { PagedList } from '../../widgets/PagedList';

import { CategorySmallCard, SmallCardGap } from './categoryCards';

/** What a screen over the app-wide category holder works with. */
export interface CategoryPaging {
  holder: ArticleCategoryCubit;
  state: ArticleCategoryState;
  /** The screen's paging: page index and whether a further page is awaited. */
  pager: ListPager;
  /** The sticky ad of the first answer that carried one; never changed after. */
  stickyAds: readonly AdsModel[] | undefined;
}

/**
 * The paging of one category over the app-wide category holder, for the
 * category and videos screens: page 0 of `categoryId` is asked for before
 * the first frame (so a list left from an earlier screen is not drawn), every
 * Success ends the wait for a further page, and the first answer with a
 * sticky ad gives the screen its sticky ad for good.
 */
export function useCategoryList(categoryId: string): CategoryPaging {
  const holder = useCubit(ArticleCategoryCubit);
  const state = useCubitState(holder);
  const [pager] = useState(
    () =>
      new ListPager(
        categoryPages(holder, () => categoryId),
        pagingRules.category,
      ),
  );
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);

  useLayoutEffect(() => {
    void pager.start();
  }, [pager]);

  useCubitListener(holder, (next) => {
    if (!(next instanceof ArticleCategorySuccess)) return;
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
    pager.onSuccess();
  });

  return { holder, state, pager, stickyAds };
}

export interface CategoryScreenFrameProps {
  /** The screen's test id, and the prefix of its dock's. */
  testID: string;
  /** Colour behind the status bar, the header bar's. */
  statusBarColor: string;
  /** The header bar. */
  appBar: ReactElement;
  stickyAds: readonly AdsModel[] | undefined;
  /** The body, between the header bar and the bottom. */
  children: ReactNode;
}

/**
 * The frame of a category-like screen: the header bar under the status bar,
 * the body, and at the bottom the floating menu with the sticky ad (docked
 * with one, floating without).
 */
export function CategoryScreenFrame({
  testID,
  statusBarColor,
  appBar,
  stickyAds,
  children,
}: CategoryScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID={testID}>
      <View style={{ height: insets.top, backgroundColor: statusBarColor }} />
      {appBar}
      <View style={styles.body}>{children}</View>
      <FloatingDock
        stickyAds={stickyAds}
        bottomInset={insets.bottom}
        testID={`${testID}.dock`}
        stickyTestID={`${testID}.stickyAd`}
      />
    </View>
  );
}

export interface CategoryStateBodyProps {
  state: ArticleCategoryState;
  /** Prefix of the failure and loading test ids (`<prefix>.error`, `<prefix>.loading`). */
  testID: string;
  /** Font size of the failure text. */
  messageSize: number;
  /** Added to the loading body's box (the videos screen darkens it). */
  loadingStyle?: StyleProp<ViewStyle>;
  /** The content, while a page is shown or a further one is under way. */
  renderList: () => ReactElement;
}

/**
 * The body of a category-like screen by the holder's state: the list, the
 * failure's message (without pull-to-refresh), a spinner, or nothing yet.
 */
export function CategoryStateBody({
  state,
  testID,
  messageSize,
  loadingStyle,
  renderList,
}: CategoryStateBodyProps) {
  if (state instanceof ArticleCategorySuccess || state instanceof GetMoreArticleCategory) {
    return renderList();
  }
  if (state instanceof ArticleCategoryFailure) {
    return (
      <CentredMessage testID={`${testID}.error`} size={messageSize}>
        {state.exception.message}
      </CentredMessage>
    );
  }
  if (state instanceof ArticleCategoryLoading) {
    return <CentredSpinner testID={`${testID}.loading`} style={loadingStyle} />;
  }
  if (state instanceof ArticleCategoryInitial) return null;
  return assertNever(state);
}

export interface SmallCardsListProps {
  testID: string;
  pager: ListPager;
  /** The articles shown as small cards, under `header`. */
  articles: readonly Article[];
  header: ReactElement;
  onScrollOffset?: (offset: number) => void;
}

/**
 * The scrolling content of a category-like screen: `header`, then small
 * cards 40 apart, 10 clear of the sides, with 100 after the last; it always
 * scrolls (and so can be pulled to refresh), even when shorter than the
 * screen.
 */
export function SmallCardsList({
  testID,
  pager,
  articles,
  header,
  onScrollOffset,
}: SmallCardsListProps) {
  return (
    <PagedList
      testID={testID}
      pager={pager}
      data={articles}
      keyExtractor={(article, index) => `${index}:${article.articleId ?? 0}`}
      renderItem={({ item }) => (
        <View style={styles.small}>
          <CategorySmallCard article={item} />
        </View>
      )}
      ItemSeparatorComponent={SmallCardGap}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      onScrollOffset={onScrollOffset}
      refreshable
      alwaysScrollable
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  body: { flex: 1 },
  small: { paddingHorizontal: 10 },
  footer: { height: 100 },
});
