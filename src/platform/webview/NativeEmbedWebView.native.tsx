import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  EMBED_INITIAL_ASPECT_RATIO,
  EMBED_REMEASURE_SECONDS,
  EmbedNavigationLock,
  readEmbedHeight,
} from './embedRules';
import type { EmbedWebViewProps } from './EmbedWebViewProps';

const REPORT_HEIGHT =
  'window.ReactNativeWebView.postMessage(JSON.stringify({embedHeight:document.documentElement.scrollHeight}));true;';

/**
 * An embedded page of the natively drawn body (a social post, a frame):
 * 16 : 9 at first, then as tall as its content, read again 0, 2, 3.5, 5, 7,
 * 10, 15, 20, 25 and 30 seconds after it loaded. JavaScript on, media may
 * play without a tap, no debugging; once the first page has loaded the view
 * may only go back to its own address or that page.
 */
export function NativeEmbedWebView({ uri, testID }: EmbedWebViewProps) {
  const view = useRef<WebView>(null);
  const lock = useMemo(() => new EmbedNavigationLock(uri), [uri]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const started = useRef(false);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  return (
    <View
      testID={testID}
      style={height === undefined ? { aspectRatio: EMBED_INITIAL_ASPECT_RATIO } : { height }}
    >
      <WebView
        ref={view}
        source={{ uri }}
        originWhitelist={['*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        webviewDebuggingEnabled={false}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        // Frames inside the embed's page (the post itself, drawn by the
        // service's script) are part of the page, not a move away from it.
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false || lock.allows(request.url)
        }
        onMessage={(event) => {
          const reported = readEmbedHeight(event.nativeEvent.data);
          if (reported !== undefined) setHeight(reported);
        }}
        onLoadEnd={(event) => {
          lock.pageFinished(event.nativeEvent.url);
          if (started.current) return;
          started.current = true;
          for (const seconds of EMBED_REMEASURE_SECONDS) {
            timers.current.push(
              setTimeout(() => view.current?.injectJavaScript(REPORT_HEIGHT), seconds * 1000),
            );
          }
        }}
      />
    </View>
  );
}
