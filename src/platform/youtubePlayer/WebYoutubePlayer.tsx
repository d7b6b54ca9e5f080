import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '../../env/Env';

import { ThumbnailWithPlay } from './ThumbnailWithPlay';
import { useYoutubePlayerValue } from './useYoutubePlayerValue';
import type { YoutubePlayerViewProps } from './YoutubePlayerPort';

/** The embed address of `key` with the controller's options; it plays at once (the reader asked). */
export function youtubeEmbedUrl(
  host: string,
  key: string,
  options: { captionLanguage: string; startAt: number },
): string {
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    cc_lang_pref: options.captionLanguage,
    start: String(options.startAt),
    // Lets the page pause the player through the embed's message interface.
    enablejsapi: '1',
    rel: '0',
  });
  return `${host}/embed/${encodeURIComponent(key)}?${query.toString()}`;
}

/**
 * The sharing service's embedded player in a frame. The frame may run the
 * player's scripts as its own origin and go full screen, and nothing more:
 * no popups, no forms, no navigation of this page. Until the reader starts
 * playback the thumbnail shows in its place; the frame's full-screen mode
 * is reported from the document's full-screen changes, and a pause goes to
 * the player as the embed's "pauseVideo" command.
 */
export function WebYoutubePlayer({ controller, thumbnail }: YoutubePlayerViewProps) {
  const { started, playing, disposed } = useYoutubePlayerValue(controller);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const host = Env.youtubeEmbedHost;

  useEffect(() => {
    if (!started || disposed) return undefined;
    const onChange = () => {
      const element = document.fullscreenElement;
      controller.reportFullScreen(element !== null && element === frame.current);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [controller, started, disposed]);

  useEffect(() => {
    if (playing || !started) return;
    let origin: string;
    try {
      origin = new URL(host).origin;
    } catch {
      return;
    }
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      origin,
    );
  }, [playing, started, host]);

  if (disposed) return <View style={styles.fill} />;
  if (!started) return <ThumbnailWithPlay thumbnail={thumbnail} onPlay={() => controller.play()} />;
  return (
    <View style={styles.fill} testID="youtube-player.frame">
      <iframe
        ref={frame}
        title="video"
        src={youtubeEmbedUrl(host, controller.videoKey, controller.options)}
        style={{ border: 0, width: '100%', height: '100%' }}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000' },
});
