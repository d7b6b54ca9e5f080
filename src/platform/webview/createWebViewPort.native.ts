/*
 * Fills the port's three roles with the native components, handing over the component types
 * themselves, which are rendered later with the caller's props.
 */
import { NativeBodyWebView } from './NativeBodyWebView.native';
import { NativeEmbedWebView } from './NativeEmbedWebView.native';
import { NativePageWebView } from './NativePageWebView.native';
import type { WebViewPort } from './WebViewPort';

/** The web views of this platform: react-native-webview. */
export function createWebViewPort(): WebViewPort {
  return {
    BodyWebView: NativeBodyWebView,
    EmbedWebView: NativeEmbedWebView,
    PageWebView: NativePageWebView,
  };
}
