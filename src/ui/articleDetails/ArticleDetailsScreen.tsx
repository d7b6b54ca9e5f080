import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import type { ArticleDetailsState } from '../../cubits/articleDetails/ArticleDetailsState';
import {
  ArticleDetailsLoading,
  ArticleDetailsSuccess,
} from '../../cubits/articleDetails/ArticleDetailsState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { FontSizeCubit } from '../../cubits/fontSize/FontSizeCubit';
import { WebviewCubit } from '../../cubits/webview/WebviewCubit';
import { WebviewLoading, WebviewSuccess } from '../../cubits/webview/WebviewState';
import type { AdsModel } from '../../models';
import { useSharePort } from '../../platform/share/currentSharePort';
import type { ShareAnchor } from '../../platform/share/SharePort';
import { useAppNavigation } from '../../routes/AppNavigation';
import type { ArticleDetailsArgs } from '../../routes/routeArguments';
import { useRouteAware } from '../../routes/useRouteAware';
import { analyticsLocator, setupAnalyticsLocator } from '../../services/analyticsLocator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AppTheme } from '../../theme/AppTheme';
import { AdManagerBannerAdWidget } from '../../widgets/ads/AdManagerBannerAdWidget';
import { BannerAdWidget } from '../../widgets/ads/BannerAdWidget';
import { CustomAdBannerWidget } from '../../widgets/ads/CustomAdBannerWidget';
import { StickyAdWidget } from '../../widgets/ads/StickyAdWidget';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { FloatingMenuComponent } from '../../widgets/FloatingMenuComponent';
import type { Insets } from '../../widgets/Insets';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';

import { ArticleActionsPill } from './ArticleActionsPill';
import {
  articleAnalyticsName,
  articleHeaderOf,
  firstStickyAds,
  screenAds,
} from './articleDetailsContent';
import { ArticleGroups } from './ArticleGroups';
import { ArticleHeader } from './ArticleHeader';
import { ArticleMediaSlot } from './ArticleMediaSlot';
import { initialBarVisibility, reduceBarVisibility } from './barVisibility';
import { ArticleBody } from './body/ArticleBody';
import { ArticleBodyFields } from './body/ArticleBodyFields';
import { FontSizeControl } from './FontSizeControl';
import { ScrollGestureTracker } from './ScrollGestureTracker';
import { useArticleFavorite } from './useArticleFavorite';

// Gap between the floating menu and the sticky ad under it.
const FLOATING_GAP = 5;
// Distance of the floating menu from the bottom edge while it floats.
const FLOATING_MARGIN = 16;
const SLOT_PADDING: Insets = { paddingVertical: 25 };

export interface ArticleDetailsScreenProps {
  argument: ArticleDetailsArgs;
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed:`, error);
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
  const navigation = useAppNavigation();
  const detailsCubit = useCubit(ArticleDetailsCubit);
  const webviewCubit = useCubit(WebviewCubit);
  const fontSizeCubit = useCubit(FontSizeCubit);
  const sharePort = useSharePort();
  const insets = useSafeAreaInsets();
  const favorite = useArticleFavorite(articleId);
  const webview = useCubitState(webviewCubit);

  // Only states emitted since this screen asked for its article: the shared
  // holder may still hold the previous article's page.
  const [details, setDetails] = useState<ArticleDetailsState | undefined>(undefined);
  // The body's measured height, native switch, armed links and pictures
  // outlive the body itself (it is rebuilt after a reload).
  const [bodyFields] = useState(() => new ArticleBodyFields());
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);
  const stickyBuilt = useRef(false);
  const reloadOnReturn = useRef(false);
  const [linksReset, setLinksReset] = useState(0);

  const [barVisible, setBarVisible] = useState(initialBarVisibility.barVisible);
  const [tracker] = useState(() => {
    let bar = initialBarVisibility;
    return new ScrollGestureTracker((event) => {
      bar = reduceBarVisibility(bar, event);
      setBarVisible(bar.barVisible);
    });
  });
  useEffect(() => () => tracker.dispose(), [tracker]);

  const load = useCallback(() => {
    void detailsCubit.getArticleDetails(String(articleId));
    webviewCubit.emitLoading();
  }, [detailsCubit, webviewCubit, articleId]);

  const onDetails = useEffectEvent((state: ArticleDetailsState) => {
    // The holder is shared: states of a load that another article screen
    // (opened above this one) asked for are that screen's, not this one's.
    if (detailsCubit.articleId !== String(articleId)) return;
    setDetails(state);
    if (!(state instanceof ArticleDetailsSuccess)) return;
    // TODO(videos): dispose an initialised video controller here.
    setupAnalyticsLocator();
    analyticsLocator
      .get(AnalyticsService)
      .logScreens(articleAnalyticsName(articleId, state.article.articleTitle))
      .catch(logFailure('Analytics'));
    if (!stickyBuilt.current) {
      const sticky = firstStickyAds(state);
      if (sticky !== undefined) {
        stickyBuilt.current = true;
        setStickyAds(sticky);
      }
    }
    // TODO(videos): start the video lookup (and the wake lock) here for a
    // video article with a YouTube key.
    // The body loads the new answer's page in a new web view by itself.
  });

  // Before the first frame: listen, then ask, so the first frame already
  // shows this screen's Loading and no answer is missed.
  useLayoutEffect(() => {
    const stop = detailsCubit.subscribe((state) => onDetails(state));
    load();
    return stop;
  }, [detailsCubit, load]);

  useRouteAware({
    didPopNext: () => {
      // Another article read above this one has taken the shared holders
      // (and the body page state): this article is fetched and checked again.
      favorite.recheckIfTaken();
      const taken = detailsCubit.articleId !== String(articleId);
      // The flag stays set: every later return reloads too.
      if (!reloadOnReturn.current && !taken) return;
      setLinksReset((count) => count + 1);
      load();
    },
  });

  const openGallery = (imageUrls: string[], startIndex: number) => {
    reloadOnReturn.current = true;
    navigation.push('/imageViewer', { imageUrls, startIndex });
  };

  const share = (anchor: ShareAnchor | undefined) => {
    if (!(details instanceof ArticleDetailsSuccess)) return;
    const text = details.article.sharingUrl ?? '';
    sharePort
      .share(text, anchor)
      .then(() => {
        setupAnalyticsLocator();
        return analyticsLocator.get(AnalyticsService).logShare(text);
      })
      .catch(logFailure('Share'));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    tracker.scroll(event.nativeEvent.contentOffset.y);
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.y;

  // The YouTube fallback player's full screen also hides the bar, once it exists.
  const barShown = barVisible;
  const topInset = insets.top;

  let body = null;
  if (details instanceof ArticleDetailsSuccess) {
    const ready = webview instanceof WebviewSuccess;
    const ads = screenAds(details);
    body = (
      <>
        {/* The page is built (and its body loads) before it is shown. */}
        <View
          style={[styles.fill, ready ? null : styles.unseen]}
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
              <ArticleMediaSlot article={details.article} />
              <BannerAdWidget ads={ads} position="top" padding={SLOT_PADDING} />
              <CustomAdBannerWidget ads={ads} />
              <AdManagerBannerAdWidget ads={ads} position="top" padding={SLOT_PADDING} />
              <ArticleBody
                article={details.article}
                linksReset={linksReset}
                onOpenGallery={openGallery}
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
                  onSharePress={share}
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
      <View
        pointerEvents="box-none"
        style={[styles.floating, { bottom: stickyAds === undefined ? FLOATING_MARGIN : 0 }]}
      >
        {barShown ? <FloatingMenuComponent /> : null}
        <View style={styles.floatingGap} />
        {stickyAds !== undefined ? (
          <View style={styles.sticky} testID="article.stickyAd">
            <StickyAdWidget ads={stickyAds} />
          </View>
        ) : null}
      </View>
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
  floating: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  floatingGap: { height: FLOATING_GAP },
  sticky: { alignSelf: 'stretch' },
});
