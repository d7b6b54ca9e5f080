/*
 * Fills the same three port roles with frame components under the same exported name, so importing
 * code needs no platform check.
 */
import { FrameBodyWebView } from './FrameBodyWebView';
import { FrameEmbedWebView } from './FrameEmbedWebView';
import { FramePageWebView } from './FramePageWebView';
import type { WebViewPort } from './WebViewPort';

/** The web views of this platform: sandboxed frames. */
export function createWebViewPort(): WebViewPort {
  return {
    BodyWebView: FrameBodyWebView,
    EmbedWebView: FrameEmbedWebView,
    PageWebView: FramePageWebView,
  };
}
