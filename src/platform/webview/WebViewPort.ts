import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BodyWebViewController } from './BodyWebViewController';
import type { EmbedWebViewProps } from './EmbedWebViewProps';

/** What a view does with a navigation it was asked about. */
export type NavigationDecision = 'allow' | 'deny';

/** A page the web view is about to open (a tapped link, a script moving the page, a frame loading). */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page; the page itself otherwise. */
  isTopFrame: boolean;
}

/**
 * A web view's page as code drives it: load a document, run scripts in it.
 * One controller stands for one page life; a new page gets a new controller.
 */
export interface WebViewController {
  /** Shows `html` as the page; relative addresses in it resolve against `baseUrl`. */
  loadHtml(html: string, baseUrl?: string): void;
  /**
   * Runs `script` in the page and resolves with its completion value as plain
   * data (numbers, texts, booleans, null, lists and objects; `undefined` when
   * the value has no such form). Rejects when the script throws, when no page
   * is shown, or when the page does not answer in time. The value comes from
   * the page, so callers must treat it as untrusted input.
   */
  evaluate(script: string): Promise<unknown>;
}

/** What a view offers its controller: the one thing that needs the real page. */
export interface ScriptSurface {
  evaluate(script: string): Promise<unknown>;
}

/** Props of a view that shows a controller's page. */
export interface BodyWebViewProps {
  controller: BodyWebViewController;
  /**
   * Asked before the page moves somewhere else (not for the document loaded
   * through the controller). Must answer at once.
   */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  /** Each time a page has finished loading (also after a failed load). */
  onPageFinished(url: string): void;
  /**
   * Each report of loading progress, from 0 to 1 (optional). A view that
   * cannot measure progress reports 0 once when it starts a document.
   */
  onLoadProgress?(progress: number): void;
  /** The page's background until the page draws its own (default white). */
  backgroundColor?: string;
  /** A name for the page, for assistive technology. */
  title?: string;
  /**
   * Whether the page scrolls inside the view (default false: the view is
   * sized to the page). A browser frame scrolls its page in any case.
   */
  scrolls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Props of a view that shows a web address and follows every link in it. */
export interface PageWebViewProps {
  /** The page to open; callers pass only http and https addresses. */
  url: string;
  /** A name for the page, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's web views. */
export interface WebViewPort {
  /** Shows a controller's page (the article body drawn as a web page). */
  readonly BodyWebView: ComponentType<BodyWebViewProps>;
  /** Shows an embedded page (a social post, a frame) of the natively drawn body. */
  readonly EmbedWebView: ComponentType<EmbedWebViewProps>;
  /** Shows a web address as a page of its own (the generic web screen). */
  readonly PageWebView: ComponentType<PageWebViewProps>;
}
