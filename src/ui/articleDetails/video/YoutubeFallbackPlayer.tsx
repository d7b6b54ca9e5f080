/*
 * Draws the sharing service's player for a given controller inside a black frame whose height
 * follows from its width. The controller is only passed through; nothing here creates, starts or
 * disposes it.
 */
import { StyleSheet, View } from 'react-native';

import { currentYoutubePlayer } from '../../../platform/youtubePlayer/currentYoutubePlayer';
import type { YoutubePlayerController } from '../../../platform/youtubePlayer/YoutubePlayerController';
import { MainImageWidget } from '../../../widgets/MainImageWidget';

import { youtubeThumbnailUrl } from './youtubeThumbnailUrl';

/**
 * The sharing service's player, full width at 16 : 9 and laid out left to
 * right, with the video's still (cover) until playback starts.
 */
export function YoutubeFallbackPlayer({ controller }: { controller: YoutubePlayerController }) {
  // Renamed to Player because View is already React Native's own component in this module.
  const { View: Player } = currentYoutubePlayer();
  return (
    <View style={styles.frame} testID="article.video.youtube">
      <Player
        controller={controller}
        thumbnail={
          <MainImageWidget
            url={youtubeThumbnailUrl(controller.videoKey)}
            fit="cover"
            style={styles.fill}
            testID="article.video.thumbnail"
          />
        }
      />
    </View>
  );
}

/**
 * The height comes from the ratio: a frame 360 wide is 360 × 9 / 16 = 202.5 high.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, direction: 'ltr', backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
});
