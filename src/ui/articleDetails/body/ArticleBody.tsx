import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../../cubits/base/hooks';
import { FontSizeCubit } from '../../../cubits/fontSize/FontSizeCubit';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { Env } from '../../../env/Env';
import type { Article } from '../../../models';
import { BodyWebViewController } from '../../../platform/webview/BodyWebViewController';
import { BodyWebView } from '../../../platform/webview/currentWebViewPort';
import type { NavigationDecision, NavigationRequest } from '../../../platform/webview/WebViewPort';
import { GlobalFunctions } from '../../../utils/GlobalFunctions';

import { ArticleBodyFields } from './ArticleBodyFields';
import { galleryFromPicture, routeBodyNavigation } from './bodyLinks';
import {
  fontSizeScripts,
  GALLERY_SCRIPT,
  HEIGHT_SCRIPT,
  readGallery,
  readHeight,
} from './bodyScripts';
import { NativeArticleBody } from './NativeArticleBody';
import { prepareBody } from './prepareBody';

/**
 * What the article screen gives its body.
 *
 * Mount it once per screen, as soon as the first success is there, and keep
 * it mounted (hidden if need be) while the web-page loading state is still
 * loading: the page only loads, and reports that it finished, while its web
 * view is mounted. Do not remount it for each success: a new `article`
 * object reloads the page by itself.
 */
export interface ArticleBodyProps {
  /**
   * The Details article of the success on screen. Each new object (every
   * success answer decodes a new one) gets a new web view controller and the
   * page loaded afresh; the same object keeps the page.
   */
  article: Article;
  /** Grows each time the screen reloads after returning from the gallery: links are disarmed again. */
  linksReset: number;
  /**
   * Opens the gallery over the article (the screen sets `reloadOnReturn`
   * and pushes the viewer). Called only while the body is mounted.
   */
  onOpenGallery(imageUrls: string[], startIndex: number): void;
  /**
   * The screen's body fields (`bodyHeight`, `tallBody`, `linksArmed`,
   * `bodyImageUrls`): one object per screen, so they outlive a remount of the
   * body. Absent: the body keeps its own.
   */
  fields?: ArticleBodyFields;
  testID?: string;
}

/** A page taller than this is drawn natively instead of in a web view. */
export const TALL_BODY_THRESHOLD = 2000;
/** The body box's height until the page has been measured. */
export const UNMEASURED_BODY_HEIGHT = 350;
/** The page is measured again this often, for as long as the body lives. */
export const REMEASURE_INTERVAL_MS = 2000;
/** Links start opening outside the app this long after the page finished. */
export const ARM_LINKS_DELAY_MS = 2000;
/** The page is measured this long after a font-size change. */
export const FONT_REMEASURE_DELAY_MS = 1000;

function logFailure(what: string) {
  return (error: unknown) =>
    console.log(`${what} failed:`, error instanceof Error ? error.message : error);
}

/**
 * The article body: the server's page in a web view at its measured full
 * height, or, once the page measured taller than 2000, drawn natively. It
 * measures the page when it finishes and every 2 seconds after, arms links
 * 2 seconds after it finished, routes link taps (gallery, outside, inside),
 * and sends font-size changes to the page.
 */
export function ArticleBody({
  article,
  linksReset,
  onOpenGallery,
  fields: givenFields,
  testID = 'article.body',
}: ArticleBodyProps) {
  const [ownFields] = useState(() => new ArticleBodyFields());
  const fields = givenFields ?? ownFields;
  const values = useSyncExternalStore(fields.subscribe, fields.getSnapshot, fields.getSnapshot);

  const fontSizeCubit = useCubit(FontSizeCubit);
  const fontSize = useCubitState(fontSizeCubit).fontSize;
  const webviewCubit = useCubit(WebviewCubit);

  const live = useRef({ onOpenGallery });
  useLayoutEffect(() => {
    live.current = { onOpenGallery };
  });
  const mounted = useRef(false);
  const timers = useRef({
    remeasure: undefined as ReturnType<typeof setInterval> | undefined,
    arm: new Set<ReturnType<typeof setTimeout>>(),
    font: new Set<ReturnType<typeof setTimeout>>(),
  });

  // Links are disarmed when the screen reloads after the gallery.
  useLayoutEffect(() => fields.applyLinksReset(linksReset), [fields, linksReset]);

  // One controller per success: the page is prepared with the size of the moment.
  const controller = useMemo(() => {
    const created = new BodyWebViewController();
    created.loadHtml(
      prepareBody(article.articleBody, fontSizeCubit.state.fontSize),
      Env.apiBaseUrl + '/',
    );
    return created;
  }, [article, fontSizeCubit]);
  const controllerRef = useRef(controller);
  useLayoutEffect(() => {
    controllerRef.current = controller;
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    const owned = timers.current;
    return () => {
      mounted.current = false;
      if (owned.remeasure !== undefined) clearInterval(owned.remeasure);
      for (const timer of owned.arm) clearTimeout(timer);
      owned.arm.clear();
      for (const timer of owned.font) clearTimeout(timer);
      owned.font.clear();
    };
  }, []);

  /** The page's height now, or `undefined` when it cannot be read (or the body is gone). */
  const measure = async (): Promise<number | undefined> => {
    let result: unknown;
    try {
      result = await controllerRef.current.evaluate(HEIGHT_SCRIPT);
    } catch (error) {
      logFailure('Measuring the article body')(error);
      return undefined;
    }
    if (!mounted.current) return undefined;
    const height = readHeight(result);
    if (height === undefined) console.log('The article body gave no height:', result);
    return height;
  };

  /** A later measurement: tall pages go native; other heights are applied only when they changed. */
  const remeasure = async () => {
    if (fields.current.tallBody) return;
    const height = await measure();
    if (height === undefined) return;
    if (height > TALL_BODY_THRESHOLD) fields.update({ tallBody: true });
    else fields.update({ bodyHeight: height });
  };

  const onPageFinished = () => {
    if (!mounted.current) return;
    webviewCubit.emitSuccess();
    void measure().then((height) => {
      if (height === undefined || !mounted.current) return;
      if (height > TALL_BODY_THRESHOLD) fields.update({ tallBody: true });
      else fields.update({ bodyHeight: height });
      const owned = timers.current;
      if (owned.remeasure !== undefined) clearInterval(owned.remeasure);
      owned.remeasure = setInterval(() => void remeasure(), REMEASURE_INTERVAL_MS);
      // Unlike the re-measure timer, a later finish does not put the arming
      // off: links open outside 2 seconds after the first finish.
      const arm = setTimeout(() => {
        owned.arm.delete(arm);
        if (mounted.current) fields.update({ linksArmed: true });
      }, ARM_LINKS_DELAY_MS);
      owned.arm.add(arm);
    });
  };

  const openGalleryFromPage = () => {
    controllerRef.current.evaluate(GALLERY_SCRIPT).then((result) => {
      const gallery = readGallery(result);
      if (!gallery) {
        console.log('The article gallery could not be read:', result);
        return;
      }
      if (!mounted.current || gallery.imageUrls.length === 0) return;
      live.current.onOpenGallery(gallery.imageUrls, gallery.startIndex);
    }, logFailure('Opening the article gallery'));
  };

  const onNavigationRequest = ({ url, isTopFrame }: NavigationRequest): NavigationDecision => {
    const route = routeBodyNavigation(url, fields.current.linksArmed, isTopFrame);
    switch (route.action) {
      case 'gallery':
        openGalleryFromPage();
        return 'deny';
      case 'launch':
        GlobalFunctions.launchURL(route.url).catch(logFailure('Opening a body link'));
        return 'deny';
      case 'ignore':
        console.log(`Body link not opened (${route.reason}): ${url}`);
        return 'deny';
      case 'allow':
        return 'allow';
    }
  };

  useCubitListener(fontSizeCubit, (state) => {
    if (fields.current.tallBody || !mounted.current) return;
    for (const script of fontSizeScripts(state.fontSize)) {
      controllerRef.current.evaluate(script).catch(logFailure('Setting the body font size'));
    }
    const owned = timers.current;
    const timer = setTimeout(() => {
      owned.font.delete(timer);
      void measure().then((height) => {
        if (height !== undefined && mounted.current) fields.update({ bodyHeight: height });
      });
    }, FONT_REMEASURE_DELAY_MS);
    owned.font.add(timer);
  });

  // A natively drawn body has no page that finishes loading: once it is
  // drawn, and again for each new answer it shows, it reports the page as
  // shown itself, or the screen would wait under its spinner for good after
  // a reload.
  const [nativeDrawn, setNativeDrawn] = useState(false);
  const onNativeShown = useCallback(() => setNativeDrawn(true), []);
  useEffect(() => {
    if (values.tallBody && nativeDrawn && mounted.current) webviewCubit.emitSuccess();
  }, [article, values.tallBody, nativeDrawn, webviewCubit]);

  const onPicturePress = (source: string) => {
    const gallery = galleryFromPicture(fields.current.bodyImageUrls, source);
    if (gallery && mounted.current)
      live.current.onOpenGallery(gallery.imageUrls, gallery.startIndex);
  };

  if (values.tallBody) {
    return (
      <View testID={testID}>
        <NativeArticleBody
          body={article.articleBody}
          fontSize={fontSize}
          onImageUrls={(urls) => fields.update({ bodyImageUrls: urls })}
          onPicturePress={onPicturePress}
          onShown={onNativeShown}
        />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.box, { height: values.bodyHeight ?? UNMEASURED_BODY_HEIGHT }]}
    >
      <BodyWebView
        controller={controller}
        onNavigationRequest={onNavigationRequest}
        onPageFinished={onPageFinished}
        style={styles.fill}
        testID={`${testID}.webView`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { flex: 1 },
});
