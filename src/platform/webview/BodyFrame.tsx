import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { bundledFrameFonts, fontFaceCss } from './frameFonts';
import { FrameChannel, frameDocument, newBridgeToken } from './webFrameBridge';
import type { BodyWebViewProps } from './WebViewPort';

/** The address reported for a frame showing the document it was given. */
export const FRAME_DOCUMENT_URL = 'about:srcdoc';

export type BodyFrameProps = Pick<
  BodyWebViewProps,
  | 'controller'
  | 'onNavigationRequest'
  | 'onPageFinished'
  | 'onLoadProgress'
  | 'backgroundColor'
  | 'title'
>;

/**
 * The app's fonts for framed pages. A frame of its own origin cannot use the
 * faces the app's page loaded, so it gets them again from the app's files.
 */
function frameFontCss(): string {
  const pageUrl = typeof window !== 'undefined' ? window.location?.href : undefined;
  return pageUrl ? fontFaceCss(bundledFrameFonts, pageUrl) : '';
}

/**
 * A controller's page in a browser: an iframe whose `srcdoc` is the page
 * with the message bridge put in front. The iframe is sandboxed without
 * same-origin rights, so the page's scripts run in an opaque origin of their
 * own and cannot read the app's storage, cookies or page; scripts and link
 * decisions go through the bridge (webFrameBridge.ts). A new document gets a
 * new iframe, so nothing of the last page stays.
 */
export function BodyFrame({
  controller,
  onNavigationRequest,
  onPageFinished,
  onLoadProgress,
  backgroundColor = '#ffffff',
  title,
}: BodyFrameProps) {
  const doc = useSyncExternalStore(
    controller.subscribe,
    () => controller.document,
    () => controller.document,
  );
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigationRequest, onPageFinished, onLoadProgress });
  const lastUrl = useRef(FRAME_DOCUMENT_URL);
  useLayoutEffect(() => {
    handlers.current = { onNavigationRequest, onPageFinished, onLoadProgress };
  });

  const token = useMemo(() => (doc ? newBridgeToken() : ''), [doc]);
  const srcDoc = useMemo(
    () => (doc ? frameDocument(doc.html, doc.baseUrl, token, frameFontCss()) : undefined),
    [doc, token],
  );

  useLayoutEffect(() => {
    if (!doc) return undefined;
    lastUrl.current = FRAME_DOCUMENT_URL;
    const channel = new FrameChannel({
      frame: () => frameRef.current?.contentWindow,
      token,
      onNavigationRequest: (request) => {
        const decision = handlers.current.onNavigationRequest(request);
        if (decision === 'allow') lastUrl.current = request.url;
        return decision;
      },
    });
    window.addEventListener('message', channel.handleMessage);
    const detach = controller.attach({ evaluate: (script) => channel.evaluate(script) });
    // A frame tells nothing about its progress: the start of a document is the one report.
    handlers.current.onLoadProgress?.(0);
    return () => {
      window.removeEventListener('message', channel.handleMessage);
      detach();
      channel.close();
    };
  }, [controller, doc, token]);

  if (!doc) return null;
  return (
    <iframe
      key={doc.serial}
      ref={frameRef}
      title={title ?? 'article'}
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => handlers.current.onPageFinished(lastUrl.current)}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        backgroundColor,
      }}
    />
  );
}
