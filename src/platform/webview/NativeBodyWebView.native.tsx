import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { ScriptCalls } from './nativeBridge';
import { newBridgeToken } from './webFrameBridge';
import type { BodyWebViewProps } from './WebViewPort';

/**
 * The device web view (react-native-webview): JavaScript on, a white page
 * (or the given background), scripts answered through a message wrapper,
 * navigations decided by the caller. It scrolls only when asked to (an
 * article body sits at its full height in the screen's own column). The document given to the controller is loaded as an HTML string;
 * a new document remounts the view, so nothing of the last page stays.
 */
export function NativeBodyWebView({
  controller,
  onNavigationRequest,
  onPageFinished,
  onLoadProgress,
  backgroundColor = '#ffffff',
  scrolls = false,
  style,
  testID,
}: BodyWebViewProps) {
  const doc = useSyncExternalStore(
    controller.subscribe,
    () => controller.document,
    () => controller.document,
  );
  const webView = useRef<WebView>(null);
  const handlers = useRef({ onNavigationRequest, onPageFinished, onLoadProgress });
  useLayoutEffect(() => {
    handlers.current = { onNavigationRequest, onPageFinished, onLoadProgress };
  });
  // Whether the document has finished loading once: until then the load of
  // the document itself (its base address) is not a navigation to ask about.
  const finishedOnce = useRef(false);

  // The scripts waiting for answers from the page shown now: a new document
  // gets new ones, since answers from the last page cannot be matched any more.
  const calls = useRef<ScriptCalls | undefined>(undefined);

  useEffect(() => {
    finishedOnce.current = false;
    const own = new ScriptCalls(newBridgeToken(), (wrapped) => {
      const view = webView.current;
      if (!view) throw new Error('No web page is shown');
      view.injectJavaScript(wrapped);
    });
    calls.current = own;
    const detach = controller.attach({ evaluate: (script) => own.evaluate(script) });
    return () => {
      detach();
      own.close();
      if (calls.current === own) calls.current = undefined;
    };
  }, [controller, doc]);

  if (!doc) return <View style={style} testID={testID} />;
  const ownUrl = doc.baseUrl ?? 'about:blank';

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!finishedOnce.current && (request.url === ownUrl || request.url === 'about:blank')) {
      return true;
    }
    try {
      return (
        handlers.current.onNavigationRequest({
          url: request.url,
          isTopFrame: request.isTopFrame ?? true,
        }) === 'allow'
      );
    } catch (error) {
      console.log('Navigation handler failed:', error);
      return false;
    }
  };

  return (
    <WebView
      key={doc.serial}
      ref={webView}
      testID={testID}
      style={[{ backgroundColor }, style]}
      source={{ html: doc.html, baseUrl: doc.baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={scrolls}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(event: WebViewMessageEvent) => {
        calls.current?.receive(event.nativeEvent.data);
      }}
      onLoadProgress={(event) => handlers.current.onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={(event) => {
        finishedOnce.current = true;
        handlers.current.onPageFinished(event.nativeEvent.url);
      }}
    />
  );
}
