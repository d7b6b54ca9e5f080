import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { topPageHtml } from '../../cubits/topPage/loadTopPage';
import { WebviewCubit } from '../../cubits/webview/WebviewCubit';
import { WebviewLoading } from '../../cubits/webview/WebviewState';
import type { TopPagesResponse } from '../../models';
import { BodyWebViewController } from '../../platform/webview/BodyWebViewController';
import { BodyWebView } from '../../platform/webview/currentWebViewPort';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { AppBarComponent } from '../AppBarComponent';
import { CentredMessage, CentredSpinner } from '../CentredMessage';

import { NavigationLock } from './NavigationLock';

/** A static page holder's state, as the screen draws it. */
export type TopPageView =
  | { phase: 'initial' }
  | { phase: 'loading' }
  | { phase: 'failure'; message: string }
  | { phase: 'success'; response: TopPagesResponse };

export interface TopPageScreenProps {
  title: string;
  /** Prefix of the screen's test ids ("<id>.screen", "<id>.page"...). */
  testID: string;
  view: TopPageView;
  /** Asks the screen's holder for its page; called once when the screen opens. */
  load(): void;
  /** Whether the spinner covers the page while the shared web page state is loading. */
  spinnerWhilePageLoads: boolean;
}

/**
 * A static page delivered by the server (about us, privacy policy): the
 * title bar, then the page's HTML in a web view, a spinner, or the failure's
 * message. The page runs in the platform's web view (a sandboxed frame on
 * the web); its loading moves the shared web page state, and its links are
 * followed only until shortly after it finished loading.
 */
export function TopPageScreen({
  title,
  testID,
  view,
  load,
  spinnerWhilePageLoads,
}: TopPageScreenProps) {
  const insets = useSafeAreaInsets();
  const [start] = useState(() => load);
  useLayoutEffect(() => {
    start();
  }, [start]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID={`${testID}.screen`}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={title} systemOverlayStyle="light" />
      <View style={styles.body}>
        <TopPageBody
          title={title}
          testID={testID}
          view={view}
          spinnerWhilePageLoads={spinnerWhilePageLoads}
        />
      </View>
    </View>
  );
}

function TopPageBody({
  title,
  testID,
  view,
  spinnerWhilePageLoads,
}: Omit<TopPageScreenProps, 'load'>) {
  switch (view.phase) {
    case 'initial':
      return null;
    case 'loading':
      return <CentredSpinner testID={`${testID}.loading`} />;
    case 'failure':
      return (
        <CentredMessage testID={`${testID}.error`} size={18} color={AppTheme.mainBlackColor.css}>
          {view.message}
        </CentredMessage>
      );
    case 'success':
      return (
        <TopPageWebView
          title={title}
          testID={testID}
          response={view.response}
          spinnerWhilePageLoads={spinnerWhilePageLoads}
        />
      );
    default:
      return assertNever(view);
  }
}

function TopPageWebView({
  title,
  testID,
  response,
  spinnerWhilePageLoads,
}: {
  title: string;
  testID: string;
  response: TopPagesResponse;
  spinnerWhilePageLoads: boolean;
}) {
  const webviewCubit = useCubit(WebviewCubit);
  const pageState = useCubitState(webviewCubit);
  // Each answer gets a page of its own: a new controller with its text.
  const controller = useMemo(() => {
    const page = new BodyWebViewController();
    page.loadHtml(topPageHtml(response));
    return page;
  }, [response]);
  const [lock] = useState(() => new NavigationLock());
  useEffect(() => () => lock.stop(), [lock]);

  const covered = spinnerWhilePageLoads && pageState instanceof WebviewLoading;
  return (
    <View style={styles.body}>
      {/* The view stays mounted under the spinner: the page goes on loading behind it. */}
      <BodyWebView
        controller={controller}
        title={title}
        testID={`${testID}.page`}
        backgroundColor={AppTheme.scaffoldBackgroundColor.css}
        scrolls
        style={styles.body}
        onLoadProgress={() => webviewCubit.emitLoading()}
        onPageFinished={() => {
          webviewCubit.emitSuccess();
          lock.pageFinished();
        }}
        onNavigationRequest={() => lock.decide()}
      />
      {covered ? <CentredSpinner testID={`${testID}.pageLoading`} style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.scaffoldBackgroundColor.css,
  },
});
