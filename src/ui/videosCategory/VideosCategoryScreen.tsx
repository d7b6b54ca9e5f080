import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ArticleCategoryCubit } from '../../cubits/articleCategory/ArticleCategoryCubit';
import { listedCategory } from '../../cubits/articleCategory/ArticleCategoryCubit';
import type { VideosCategoryArgs } from '../../routes/routeArguments';
import { analytics } from '../../services/analyticsLocator';
import { AppTheme } from '../../theme/AppTheme';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import type { ListPager } from '../../utils/paging/ListPager';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { LatestNewsTitleWidget } from '../../widgets/LatestNewsTitleWidget';
import { VideoCategorySectionWidget } from '../../widgets/VideoCategorySectionWidget';
import { SubCategorySections } from '../category/categoryCards';
import {
  CategoryScreenFrame,
  CategoryStateBody,
  SmallCardsList,
  useCategoryList,
} from '../category/useCategoryList';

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
 * non-number offset counts as not pulled past the top and leaves the title
 * as it was. The title's two rules are applied one after the other, the
 * hiding one last: at exactly the title line the title is hidden, however
 * many notifications come at that offset (it does not blink).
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
  if (offset <= line && showTitle) showTitle = false;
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
  const { holder, state, pager, stickyAds } = useCategoryList(argument.categoryId);
  const [marks, setMarks] = useState<VideosScrollMarks>({ topOverscroll: true, showTitle: false });
  const screenHeight = useRef(0);

  // Right after the first page is asked for, before the first frame.
  useLayoutEffect(() => {
    screenHeight.current = Dimensions.get('window').height;
    analytics()
      .logScreens(videosAnalyticsName(argument))
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Once per screen: the argument is the route's and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScrollOffset = (offset: number) =>
    setMarks((before) => nextScrollMarks(before, offset, screenHeight.current));

  return (
    <CategoryScreenFrame
      testID="videosScreen"
      statusBarColor={AppTheme.mainBlackColor.css}
      appBar={
        <AppBarComponent
          title={marks.showTitle ? argument.title : ''}
          backgroundColor={AppTheme.mainBlackColor.css}
          backButtonColor={BACK_BUTTON_COLOR}
          systemOverlayStyle="light"
        />
      }
      stickyAds={stickyAds}
    >
      <CategoryStateBody
        state={state}
        testID="videosScreen"
        messageSize={16}
        loadingStyle={styles.dark}
        renderList={() => (
          <VideosList
            holder={holder}
            pager={pager}
            argument={argument}
            topOverscroll={marks.topOverscroll}
            onScrollOffset={onScrollOffset}
          />
        )}
      />
    </CategoryScreenFrame>
  );
}

interface VideosListProps {
  holder: ArticleCategoryCubit;
  pager: ListPager;
  argument: VideosCategoryArgs;
  topOverscroll: boolean;
  onScrollOffset: (offset: number) => void;
}

function VideosList({ holder, pager, argument, topOverscroll, onScrollOffset }: VideosListProps) {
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
      <SmallCardsList
        testID="videosScreen.list"
        pager={pager}
        articles={articles.slice(SECTION_ARTICLE_COUNT)}
        header={header}
        onScrollOffset={onScrollOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  dark: { backgroundColor: AppTheme.mainBlackColor.css },
  overscroll: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: OVERSCROLL_BLOCK_HEIGHT,
    backgroundColor: AppTheme.mainBlackColor.css,
  },
  // 10 clear of the sides too, as every other section list: without it the
  // section titles and their cards' texts would touch the display's edges.
  sections: { paddingVertical: 10, paddingHorizontal: 10 },
  heading: { alignItems: 'center' },
});
