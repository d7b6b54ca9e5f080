import type { ComponentType } from 'react';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BodyWebViewController, WebViewDocument } from './BodyWebViewController';
import { createWebViewPort } from './createWebViewPort';
import type {
  BodyWebViewProps,
  NavigationDecision,
  PageWebViewProps,
  WebViewPort,
} from './WebViewPort';

/** One document as a fake web view showed it. */
export class RecordedWebPage {
  mounted = true;
  props: BodyWebViewProps;

  constructor(
    readonly controller: BodyWebViewController,
    readonly document: WebViewDocument,
    props: BodyWebViewProps,
  ) {
    this.props = props;
  }

  get html(): string {
    return this.document.html;
  }

  get baseUrl(): string | undefined {
    return this.document.baseUrl;
  }

  /** Reports the page as finished loading, as a real view does. */
  finish(url = 'about:blank'): void {
    this.props.onPageFinished(url);
  }

  /** Reports loading progress (0 to 1), as a real view does while a page loads. */
  progress(value: number): void {
    this.props.onLoadProgress?.(value);
  }

  /** Asks about a navigation to `url`, as a tapped link does; returns the answer. */
  navigate(url: string, isTopFrame = true): NavigationDecision {
    return this.props.onNavigationRequest({ url, isTopFrame });
  }
}

/**
 * A web view for tests: records every page it was given and every script
 * run, answers scripts through `answer`, and lets the test finish pages and
 * tap links. Put `port` in with `setWebViewPortForTesting`.
 */
export class RecordingWebView {
  readonly pages: RecordedWebPage[] = [];
  /** Every script run, in order, on any page. */
  readonly scripts: string[] = [];
  /** Every web address a page view was given, in order. */
  readonly addresses: string[] = [];
  /** The answer to a script: a value, or a promise of one (a rejection is a failed script). */
  answer: (script: string, page: RecordedWebPage) => unknown = () => undefined;

  /** The page shown last. */
  get page(): RecordedWebPage {
    const page = this.pages[this.pages.length - 1];
    if (!page) throw new Error('No page was loaded');
    return page;
  }

  /** Answers the scripts that contain `part` with `result` (the most recent rule wins). */
  answerWith(part: string, result: unknown): this {
    const previous = this.answer;
    this.answer = (script, page) =>
      script.includes(part)
        ? typeof result === 'function'
          ? (result as (s: string) => unknown)(script)
          : result
        : previous(script, page);
    return this;
  }

  /** The view that shows the pages. */
  readonly View: ComponentType<BodyWebViewProps> = createRecordingView(this);

  /** The view that shows web addresses: records each address it is given. */
  readonly PageView: ComponentType<PageWebViewProps> = createRecordingPageView(this);

  /** The web views to put in for a test: these body and page views; embedded pages stay the platform's. */
  get port(): WebViewPort {
    return { ...createWebViewPort(), BodyWebView: this.View, PageWebView: this.PageView };
  }
}

function createRecordingView(fake: RecordingWebView): ComponentType<BodyWebViewProps> {
  return function RecordingWebViewView(props: BodyWebViewProps) {
    const { controller, style, testID } = props;
    const doc = useSyncExternalStore(
      controller.subscribe,
      () => controller.document,
      () => controller.document,
    );
    const page = useRef<RecordedWebPage | undefined>(undefined);
    // Recording the page during render keeps it in step with what the view shows.

    if (doc && page.current?.document !== doc) {
      page.current = new RecordedWebPage(controller, doc, props);

      fake.pages.push(page.current);
    }

    if (page.current) page.current.props = props;
    useLayoutEffect(() => {
      const shown = page.current;
      if (!shown) return undefined;
      shown.mounted = true;
      const detach = controller.attach({
        evaluate: async (script) => {
          if (!shown.mounted) throw new Error('No web page is shown');
          fake.scripts.push(script);
          return fake.answer(script, shown);
        },
      });
      return () => {
        shown.mounted = false;
        detach();
      };
    }, [controller, doc]);
    return <View testID={testID ?? 'fakeWebView'} style={style} />;
  };
}

function createRecordingPageView(fake: RecordingWebView): ComponentType<PageWebViewProps> {
  return function RecordingPageView({ url, style, testID }: PageWebViewProps) {
    useLayoutEffect(() => {
      fake.addresses.push(url);
    }, [url]);
    return <View testID={testID ?? 'fakePageWebView'} style={style} />;
  };
}
