import { createElement } from 'react';

import { portSlot } from '../portSlot';

import { createWebViewPort } from './createWebViewPort';
import type { EmbedWebViewProps } from './EmbedWebViewProps';
import type { BodyWebViewProps, PageWebViewProps } from './WebViewPort';

/** The web views (`currentWebViewPort()`), and their replacement in tests. */
export const { current: currentWebViewPort, setForTesting: setWebViewPortForTesting } =
  portSlot(createWebViewPort);

/** Shows a controller's page in the current body web view. */
export function BodyWebView(props: BodyWebViewProps) {
  return createElement(currentWebViewPort().BodyWebView, props);
}

/** Shows an embedded page in the current embed web view. */
export function EmbedWebView(props: EmbedWebViewProps) {
  return createElement(currentWebViewPort().EmbedWebView, props);
}

/** Shows a web address in the current page web view. */
export function PageWebView(props: PageWebViewProps) {
  return createElement(currentWebViewPort().PageWebView, props);
}
