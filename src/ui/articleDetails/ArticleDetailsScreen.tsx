import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArticleDetailsFailure,
  ArticleDetailsInitial,
  ArticleDetailsLoading,
  ArticleDetailsSuccess,
} from '../../cubits/articleDetails/ArticleDetailsState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { FontSizeCubit } from '../../cubits/fontSize/FontSizeCubit';
import { WebviewCubit } from '../../cubits/webview/WebviewCubit';
import { WebviewLoading, WebviewSuccess } from '../../cubits/webview/WebviewState';
import type { ArticleDetailsArgs } from '../../routes/routeArguments';
import { useRouteAware } from '../../routes/useRouteAware';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { AdManagerBannerAdWidget } from '../../widgets/ads/AdManagerBannerAdWidget';
import { BannerAdWidget } from '../../widgets/ads/BannerAdWidget';
import { CustomAdBannerWidget } from '../../widgets/ads/CustomAdBannerWidget';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { FloatingDock } from '../../widgets/FloatingDock';
import type { Insets } from '../../widgets/Insets';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';

import { ArticleActionsPill } from './ArticleActionsPill';
import { articleHeaderOf, screenAds } from './articleDetailsContent';
import { ArticleGroups } from './ArticleGroups';
import { ArticleHeader } from './ArticleHeader';
import { ArticleMediaSlot } from './ArticleMediaSlot';
import { ArticleBody } from './body/ArticleBody';
import { ArticleBodyFields } from './body/ArticleBodyFields';
import { FontSizeControl } from './FontSizeControl';
import { useArticleDetailsController } from './useArticleDetailsController';
import { useArticleFavorite } from './useArticleFavorite';
import { useArticleVideoFlow } from './video/useArticleVideoFlow';

const SLOT_PADDING: Insets = { paddingVertical: 25 };

export interface ArticleDetailsScreenProps {
  argument: ArticleDetailsArgs;
}

/**
 * One article: the header, the picture (or the video's place), the body,
 * the ad slots and the related groups, under a transparent bar with the
 * share and favourite pill and the back button, and over the floating menu.
 * The bar pieces hide while the reader scrolls further down than where the
 * last scroll ended. Returning from the gallery opened from the body loads
 * the article again.
 */
export function ArticleDetailsScreen({ argument }: ArticleDetailsScreenProps) {
  const { articleId, returnRouteName } = argument;
  const webviewCubit = useCubit(WebviewCubit);
  const fontSizeCubit = useCubit(FontSizeCubit);
  const insets = useSafeAreaInsets();
  const favorite = useArticleFavorite(articleId);
  const webview = useCubitState(webviewCubit);

  // The body's measured height, native switch, armed links and pictures
  // outlive the body itself (it is rebuilt after a reload).
  const [bodyFields] = useState(() => new ArticleBodyFields());
  // The video flow listens before the article is asked for.
  const { flow, video } = useArticleVideoFlow();
  const { controller, view } = useArticleDetailsController(articleId, flow);
  const { details, stickyAds, linksReset, barVisible } = view;
  const tracker = controller.scroll;

  useRouteAware({
    didPopNext: () => {
      // Another article read above this one has taken the shared holders
      // (and the body page state): this article is fetched and checked again.
      favorite.recheckIfTaken();
      controller.returned();
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    tracker.scroll(event.nativeEvent.contentOffset.y);
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.y;

  // The sharing service's player in full screen hides the bar pieces and the
  // sticky ad, and lays the page out left to right.
  const fullScreenVideo = video.youtubeFullScreen;
  const barShown = barVisible && !fullScreenVideo;
  const topInset = insets.top;

  let body = null;
  if (details instanceof ArticleDetailsSuccess) {
    const ready = webview instanceof WebviewSuccess;
    const ads = screenAds(details);
    body = (
      <>
        {/* The page is built (and its body loads) before it is shown. */}
        <View
          style={[
            styles.fill,
            fullScreenVideo ? styles.leftToRight : null,
            ready ? null : styles.unseen,
          ]}
          pointerEvents={ready ? 'auto' : 'none'}
          testID="article.page"
        >
          {topInset > 0 ? (
            <View style={[styles.strip, { height: topInset - topInset / 1.5 }]} />
          ) : null}
          <ScrollView
            testID="article.list"
            style={styles.fill}
            contentContainerStyle={[styles.list, { paddingTop: topInset > 0 ? 75 : 115 }]}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={(event) => tracker.dragBegin(offsetOf(event))}
            onScrollEndDrag={(event) => tracker.dragEnd(offsetOf(event))}
            onMomentumScrollBegin={(event) => tracker.flingBegin(offsetOf(event))}
            onMomentumScrollEnd={(event) => tracker.flingEnd(offsetOf(event))}
          >
            <View testID="article.column">
              <ArticleHeader
                header={articleHeaderOf(details)}
                fontSizeControl={
                  <FontSizeControl
                    onDecrease={() => fontSizeCubit.decreaseFontSize()}
                    onIncrease={() => fontSizeCubit.increaseFontSize()}
                  />
                }
              />
              <ArticleMediaSlot
                article={details.article}
                video={video}
                onRetry={() => controller.reload()}
              />
              <BannerAdWidget ads={ads} position="top" padding={SLOT_PADDING} />
              <CustomAdBannerWidget ads={ads} />
              <AdManagerBannerAdWidget ads={ads} position="top" padding={SLOT_PADDING} />
              <ArticleBody
                article={details.article}
                linksReset={linksReset}
                onOpenGallery={(urls, index) => controller.openGallery(urls, index)}
                fields={bodyFields}
              />
              <BannerAdWidget ads={ads} position="bottom" padding={SLOT_PADDING} />
              <CustomAdBannerWidget ads={ads} />
              <AdManagerBannerAdWidget ads={ads} padding={SLOT_PADDING} />
              <View style={styles.gap} />
              <ArticleGroups blocks={details.listBlocks} />
            </View>
          </ScrollView>
        </View>
        {webview instanceof WebviewLoading ? <Centred /> : null}
      </>
    );
  } else if (
    details === undefined ||
    details instanceof ArticleDetailsLoading ||
    webview instanceof WebviewLoading
  ) {
    // A failed load leaves the page state at loading: the spinner stays.
    body = <Centred />;
  } else if (details instanceof ArticleDetailsInitial || details instanceof ArticleDetailsFailure) {
    // Not asked for yet, or failed once the page had loaded: no body.
  } else {
    assertNever(details);
  }

  return (
    <View style={styles.screen} testID="article.screen">
      <View style={styles.fill}>{body}</View>
      <View style={[styles.bar, { paddingTop: topInset }]} pointerEvents="box-none">
        <AppBarComponent
          title=""
          backgroundColor="transparent"
          leadingWidth={120}
          systemOverlayStyle="dark"
          leading={
            barShown ? (
              <View style={styles.pillSpace}>
                <ArticleActionsPill
                  isFavorite={favorite.isFavorite}
                  onFavoritePress={favorite.toggle}
                  onSharePress={(anchor) => controller.share(anchor)}
                />
              </View>
            ) : (
              <View />
            )
          }
          action={barShown ? undefined : <View />}
          backButtonColor="#f0f0f0"
          isPurpleArrow
          popUntilRouteName={returnRouteName}
        />
      </View>
      <FloatingDock
        stickyAds={fullScreenVideo ? undefined : stickyAds}
        menuShown={barShown}
        stickyTestID="article.stickyAd"
      />
    </View>
  );
}

function Centred() {
  return (
    <View style={styles.centred} testID="article.loading">
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  fill: { flex: 1 },
  unseen: { opacity: 0 },
  leftToRight: { direction: 'ltr' },
  centred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 15, paddingBottom: 35 },
  gap: { height: 10 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  // 25 on the left and 15 on the right: in this right-to-left layout the
  // left is the end side on devices and the web alike.
  pillSpace: { flex: 1, paddingEnd: 25, paddingStart: 15, justifyContent: 'center' },
});
