import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { ThumbnailWithPlay } from './ThumbnailWithPlay';
import { useYoutubePlayerValue } from './useYoutubePlayerValue';
import type { YoutubePlayerViewProps } from './YoutubePlayerPort';

/**
 * The sharing service's player in a web view (react-native-youtube-iframe).
 * The thumbnail stands in until the reader starts playback; the web view
 * then plays while the controller wants it to, and its state and
 * full-screen changes go back to the controller.
 */
export function NativeYoutubePlayer({ controller, thumbnail }: YoutubePlayerViewProps) {
  const { started, playing, disposed } = useYoutubePlayerValue(controller);
  const [height, setHeight] = useState(0);

  if (disposed) return <View style={styles.fill} />;
  if (!started) return <ThumbnailWithPlay thumbnail={thumbnail} onPlay={() => controller.play()} />;
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="youtube-player.frame"
    >
      {height > 0 ? (
        <YoutubeIframe
          height={height}
          videoId={controller.videoKey}
          play={playing}
          initialPlayerParams={{
            cc_lang_pref: controller.options.captionLanguage,
            start: controller.options.startAt,
          }}
          onChangeState={(state: string) => {
            if (state === 'playing') controller.reportPlaying(true);
            else if (state === 'paused' || state === 'ended') controller.reportPlaying(false);
          }}
          onFullScreenChange={(fullScreen: boolean) => controller.reportFullScreen(fullScreen)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000' },
});
