import type { ComponentType } from 'react';
import { createContext, createElement, useContext } from 'react';

import { BodyWebView } from './BodyWebView';
import type { BodyWebViewProps } from './WebViewPort';

/** Lets a subtree show pages in another web view (tests); absent: the platform's. */
export const BodyWebViewContext = createContext<ComponentType<BodyWebViewProps> | undefined>(
  undefined,
);

/** The web view component this subtree shows pages in. */
export function useBodyWebView(): ComponentType<BodyWebViewProps> {
  return useContext(BodyWebViewContext) ?? BodyWebView;
}

/** Shows a page in the web view of this subtree (the platform's, or the one a test gave). */
export function ContextBodyWebView(props: BodyWebViewProps) {
  return createElement(useBodyWebView(), props);
}
