import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../../cubits/base/hooks';
import { FontSizeCubit } from '../../../cubits/fontSize/FontSizeCubit';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { Env } from '../../../env/Env';
import type { Article } from '../../../models';
import { BodyWebView } from '../../../platform/webview/currentWebViewPort';

import { ArticleBodyController, UNMEASURED_BODY_HEIGHT } from './ArticleBodyController';
import { ArticleBodyFields } from './ArticleBodyFields';
import { NativeArticleBody } from './NativeArticleBody';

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

/**
 * The article body: the server's page in a web view at its measured full
 * height, or, once the page measured taller than 2000, drawn natively. The
 * rules (measuring, link arming, link routing, font changes) are the
 * controller's; this draws and wires.
 */
export function ArticleBody({
  article,
  linksReset,
  onOpenGallery,
  fields: givenFields,
  testID = 'article.body',
}: ArticleBodyProps) {
  const fontSizeCubit = useCubit(FontSizeCubit);
  const fontSize = useCubitState(fontSizeCubit).fontSize;
  const webviewCubit = useCubit(WebviewCubit);
  const [body] = useState(
    () =>
      new ArticleBodyController({
        fields: givenFields ?? new ArticleBodyFields(),
        webview: webviewCubit,
        fontSize: () => fontSizeCubit.state.fontSize,
        baseUrl: Env.apiBaseUrl + '/',
      }),
  );
  const fields = body.fields;
  const values = useSyncExternalStore(fields.subscribe, fields.getSnapshot, fields.getSnapshot);

  useLayoutEffect(() => body.setGalleryOpener(onOpenGallery));
  // Links are disarmed when the screen reloads after the gallery.
  useLayoutEffect(() => fields.applyLinksReset(linksReset), [fields, linksReset]);
  useEffect(() => body.attach(), [body]);
  useCubitListener(fontSizeCubit, (state) => body.fontSizeChanged(state.fontSize));

  // One page per success: the page is prepared with the size of the moment.
  const page = body.pageFor(article);
  useEffect(() => body.articleShown(), [body, article]);

  if (values.tallBody) {
    return (
      <View testID={testID}>
        <NativeArticleBody
          body={article.articleBody}
          fontSize={fontSize}
          onImageUrls={(urls) => body.imageUrlsCollected(urls)}
          onPicturePress={(source) => body.picturePressed(source)}
          onShown={() => body.nativeShown()}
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
        controller={page}
        onNavigationRequest={(request) => body.navigationRequest(request)}
        onPageFinished={() => body.pageFinished()}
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
