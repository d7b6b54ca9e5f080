import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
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
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import type { AdsModel } from '../../models';
import type { VideosCategoryArgs } from '../../routes/routeArguments';
import { analytics } from '../../services/analyticsLocator';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { ListPager, categoryPages } from '../../utils/paging/ListPager';
import { pagingRules } from '../../utils/paging/pagingRules';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { AppText } from '../../widgets/AppText';
import { FloatingDock } from '../../widgets/FloatingDock';
import { LatestNewsTitleWidget } from '../../widgets/LatestNewsTitleWidget';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PagedList } from '../../widgets/PagedList';
import { VideoCategorySectionWidget } from '../../widgets/VideoCategorySectionWidget';
import { CategorySmallCard, SmallCardGap, SubCategorySections } from '../category/categoryCards';

/** The articles that the section block shows (featured and strip); the rest are small cards. */
export const SECTION_ARTICLE_COUNT = 7;
/** Height of the dark block behind the top while the list is pulled past it. */
export const OVERSCROLL_BLOCK_HEIGHT = 450;
/** The share of the display's height past which the bar shows the title. */
const TITLE_AT = 0.1;
const BACK_BUTTON_COLOR = '#141E28';

export interface VideosCategoryScreenProps {
  argument: VideosCategoryArgs;
}

/** The screen name a video category is reported under. */
export function videosAnalyticsName({ title, categoryId }: VideosCategoryArgs): string {
  return GlobalFunctions.formatAnalyticsTitle(`ArticleCategory/${categoryId}/${title}`);
}

/** What the scroll position decides on this screen. */
export interface VideosScrollMarks {
  /** The list is pulled beyond its top. */
  topOverscroll: boolean;
  /** The bar shows the title. */
  showTitle: boolean;
}

/**
 * The marks after a scroll to `offset`, from the marks before it. A
 * non-number offset counts as not pulled past the top. At exactly the title
 * line the title flips, as both of its rules then hold.
 */
export function nextScrollMarks(
  marks: VideosScrollMarks,
  offset: number,
  screenHeight: number,
): VideosScrollMarks {
  let { topOverscroll, showTitle } = marks;
  if ((Number.isNaN(offset) || offset >= 0) && topOverscroll) topOverscroll = false;
  else if (offset < 0 && !topOverscroll) topOverscroll = true;
  const line = TITLE_AT * screenHeight;
  if (offset >= line && !showTitle) showTitle = true;
  else if (offset <= line && showTitle) showTitle = false;
  return topOverscroll === marks.topOverscroll && showTitle === marks.showTitle
    ? marks
    : { topOverscroll, showTitle };
}

/**
 * The full page of a video category, in the dark look of video sections:
 * the section block of all its articles, its sub-category sections, then
 * the articles after the seventh as small cards, page by page. It reads the
 * app-wide category holder that the category screens share. The bar shows
 * the title once the reader has scrolled past a tenth of the display.
 */
export function VideosCategoryScreen({ argument }: VideosCategoryScreenProps) {
  const holder = useCubit(ArticleCategoryCubit);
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
  const [marks, setMarks] = useState<VideosScrollMarks>({ topOverscroll: true, showTitle: false });
  const screenHeight = useRef(0);

  // Before the first frame, so a list left from an earlier screen is not drawn.
  useLayoutEffect(() => {
    void pager.start();
    screenHeight.current = Dimensions.get('window').height;
    analytics()
      .logScreens(videosAnalyticsName(argument))
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Once per screen: the argument is the route's and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager]);

  useCubitListener(holder, (next) => {
    if (!(next instanceof ArticleCategorySuccess)) return;
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
    pager.onSuccess();
  });

  const onScrollOffset = (offset: number) =>
    setMarks((before) => nextScrollMarks(before, offset, screenHeight.current));

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="videosScreen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent
        title={marks.showTitle ? argument.title : ''}
        backgroundColor={AppTheme.mainBlackColor.css}
        backButtonColor={BACK_BUTTON_COLOR}
        systemOverlayStyle="light"
      />
      <View style={styles.body}>
        <VideosBody
          state={state}
          holder={holder}
          pager={pager}
          argument={argument}
          topOverscroll={marks.topOverscroll}
          onScrollOffset={onScrollOffset}
        />
      </View>
      <FloatingDock
        stickyAds={stickyAds}
        bottomInset={insets.bottom}
        testID="videosScreen.dock"
        stickyTestID="videosScreen.stickyAd"
      />
    </View>
  );
}

interface VideosBodyProps {
  state: ArticleCategoryState;
  holder: ArticleCategoryCubit;
  pager: ListPager;
  argument: VideosCategoryArgs;
  topOverscroll: boolean;
  onScrollOffset: (offset: number) => void;
}

function VideosBody({ state, ...list }: VideosBodyProps) {
  if (state instanceof ArticleCategorySuccess || state instanceof GetMoreArticleCategory) {
    return <VideosList {...list} />;
  }
  if (state instanceof ArticleCategoryFailure) {
    return (
      <View style={styles.centre}>
        <AppText
          testID="videosScreen.error"
          font={AppFonts.regular}
          size={16}
          style={styles.message}
        >
          {state.exception.message}
        </AppText>
      </View>
    );
  }
  if (state instanceof ArticleCategoryLoading) {
    return (
      <View style={[styles.centre, styles.dark]} testID="videosScreen.loading">
        <LoadingSpinner />
      </View>
    );
  }
  if (state instanceof ArticleCategoryInitial) return null;
  return assertNever(state);
}

function VideosList({
  holder,
  pager,
  argument,
  topOverscroll,
  onScrollOffset,
}: Omit<VideosBodyProps, 'state'>) {
  const articles = holder.articles;
  const listed = listedCategory(holder.response);
  // The sections take the ads of the category itself, not their own.
  const sectionAds = listed?.ads ?? [];
  const header = (
    <View>
      <VideoCategorySectionWidget
        articles={articles}
        categoryId={Number.parseInt(argument.categoryId, 10)}
        title={argument.title}
        isNavigable={false}
      />
      <SubCategorySections
        testID="videosScreen.subCategories"
        subCategories={listed?.subCategories}
        adsOf={() => sectionAds}
        style={styles.sections}
      />
      <View style={styles.heading}>
        <LatestNewsTitleWidget />
      </View>
    </View>
  );
  return (
    <View style={styles.body}>
      {topOverscroll ? <View style={styles.overscroll} testID="videosScreen.overscroll" /> : null}
      <PagedList
        testID="videosScreen.list"
        pager={pager}
        data={articles.slice(SECTION_ARTICLE_COUNT)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainBlackColor.css },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: AppTheme.mainBlackColor.css },
  message: { textAlign: 'center', paddingHorizontal: 20 },
  overscroll: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: OVERSCROLL_BLOCK_HEIGHT,
    backgroundColor: AppTheme.mainBlackColor.css,
  },
  sections: { paddingVertical: 10 },
  heading: { alignItems: 'center' },
  small: { paddingHorizontal: 10 },
  footer: { height: 100 },
});
