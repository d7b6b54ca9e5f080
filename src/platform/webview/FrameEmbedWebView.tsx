import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { EMBED_INITIAL_ASPECT_RATIO, readEmbedHeight } from './embedRules';
import type { EmbedWebViewProps } from './EmbedWebViewProps';

/**
 * An embedded page (a social post, a frame of the body) in a browser: an
 * iframe in a sandbox of its own origin, 16 : 9 until its page reports its
 * height with an `{embedHeight}` message. It cannot move the app's page.
 */
export function FrameEmbedWebView({ uri, testID }: EmbedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reported = readEmbedHeight(event.data);
      if (reported !== undefined) setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View
      testID={testID}
      style={height === undefined ? { aspectRatio: EMBED_INITIAL_ASPECT_RATIO } : { height }}
    >
      <iframe
        ref={frame}
        src={uri}
        title="embed"
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; encrypted-media"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
