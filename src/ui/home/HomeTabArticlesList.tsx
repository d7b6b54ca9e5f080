import type { ReactElement } from 'react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { BurgerMenuCubit } from '../../cubits/burgerMenu/BurgerMenuCubit';
import type { HomeTabCategoryCubit } from '../../cubits/homeTabCategory/HomeTabCategoryCubit';
import type { AdsModel, Article } from '../../models';
import { analytics } from '../../services/analyticsLocator';
import type { NetworkException } from '../../services/NetworkException';
import { AppFonts } from '../../theme/AppTheme';
import type { PagingRule } from '../../utils/paging/ListPager';
import { ListPager, categoryPages } from '../../utils/paging/ListPager';
import { AppText } from '../../widgets/AppText';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PagedList } from '../../widgets/PagedList';

import { HomeTabShownContext } from './homeTabPageLife';
import { pagerTouchStyle } from './PagerSwipeShield';
import type { OffsetScrollable, ScrollController } from './ScrollController';

/** What a tab list shows for its holder's state. */
export type HomeTabPhase =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'list' }
  | { kind: 'failure'; exception: NetworkException };

export interface HomeTabArticlesListProps<S> {
  holder: HomeTabCategoryCubit<S>;
  /** The category to load, read at each request. */
  categoryId: () => string;
  /** How the list pages. */
  paging: PagingRule;
  /** Screen name reported to analytics when the view starts. */
  analyticsName: string;
  /** Maps the holder's state to what is shown. */
  phaseOf: (state: S) => HomeTabPhase;
  /** Whether `state` is the holder's Success. */
  isSuccess: (state: S) => boolean;
  /** Runs on each Success of the holder, before paging may continue. */
  onSuccess?: (articles: readonly Article[]) => void;
  /** The ad group above the first card, given the ads of the first page's first category. */
  renderFirstAds: (ads: readonly AdsModel[]) => ReactElement;
  renderArticle: (article: Article) => ReactElement;
  /**
   * Shared with the other tab list: the list holds it while its page is the
   * shown one, so the logo tap scrolls the list the reader sees.
   */
  scrollController: ScrollController;
  testID: string;
}

/**
 * An endless list of one home tab holder's articles. Its start asks for the
 * side menu while that has not been received, loads the first page and
 * reports the screen to analytics; scrolling past `paging.loadMoreAt` of the
 * extent asks for the next page (a list too short to scroll asks as soon as
 * it is measured); pull-to-refresh starts again from page 0.
 */
export function HomeTabArticlesList<S>({
  holder,
  categoryId,
  paging,
  analyticsName,
  phaseOf,
  isSuccess,
  onSuccess,
  renderFirstAds,
  renderArticle,
  scrollController,
  testID,
}: HomeTabArticlesListProps<S>) {
  const burgerMenu = useCubit(BurgerMenuCubit);
  const state = useCubitState(holder);
  const [pager] = useState(() => new ListPager(categoryPages(holder, categoryId), paging));
  const shown = useContext(HomeTabShownContext);
  const [list, setList] = useState<OffsetScrollable | null>(null);
  const offset = useRef(0);

  const loadSideMenuIfMissing = useCallback(() => {
    if (!burgerMenu.loaded) void burgerMenu.getBurgerMenu();
  }, [burgerMenu]);

  useEffect(() => {
    loadSideMenuIfMissing();
    void pager.start();
    analytics()
      .logScreens(analyticsName)
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Runs once per start of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(holder, (next) => {
    if (!isSuccess(next)) return;
    onSuccess?.(holder.articles);
    pager.onSuccess();
  });

  // A new list (after a first-page load) starts at the top.
  const attachList = useCallback((next: OffsetScrollable | null) => {
    offset.current = 0;
    setList(next);
  }, []);

  useEffect(() => {
    if (!shown || list === null) return;
    return scrollController.claim(list, offset.current);
  }, [shown, list, scrollController]);

  const onScrollOffset = (next: number) => {
    offset.current = next;
    if (shown) scrollController.report(next);
  };

  const phase = phaseOf(state);
  switch (phase.kind) {
    case 'initial':
      return <View testID={testID} style={styles.fill} />;
    case 'loading':
      return (
        <View testID={testID} style={[styles.fill, styles.centre]}>
          <View testID={`${testID}.loading`}>
            <LoadingSpinner />
          </View>
        </View>
      );
    case 'failure':
      return (
        <View testID={testID} style={[styles.fill, styles.centre]}>
          <AppText
            testID={`${testID}.error`}
            font={AppFonts.regular}
            size={16}
            style={styles.message}
          >
            {phase.exception.message}
          </AppText>
        </View>
      );
    case 'list': {
      const firstAds = holder.response?.data?.[0]?.ads ?? [];
      return (
        <View testID={testID} style={styles.fill}>
          <PagedList
            testID={`${testID}.list`}
            listRef={attachList}
            pager={pager}
            data={holder.articles}
            keyExtractor={(article, index) => `${index}:${article.articleId ?? 0}`}
            renderItem={({ item, index }) => (
              <View testID={`${testID}.item.${index}`}>
                {index === 0 ? renderFirstAds(firstAds) : null}
                {renderArticle(item)}
              </View>
            )}
            ItemSeparatorComponent={ItemGap}
            contentContainerStyle={[styles.content, pagerTouchStyle]}
            onScrollOffset={onScrollOffset}
            refreshable
            onRefresh={loadSideMenuIfMissing}
          />
        </View>
      );
    }
  }
}

function ItemGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 20 },
  content: { paddingHorizontal: 10, paddingTop: 50, paddingBottom: 140 },
  gap: { height: 40 },
});
