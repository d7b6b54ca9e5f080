/*
 * Covers the video with the settings' thumbnail, rendering again as the playing flag or the shown
 * position changes.
 */
import { StyleSheet, View } from 'react-native';

import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { useNotifier } from './ValueNotifier';

/** The settings' thumbnail over the video until it first plays (nothing without one). */
export function Thumbnail({ controller }: { controller: CustomVideoPlayerController }) {
  const playing = useNotifier(controller.isPlayingNotifier);
  const positionUs = useNotifier(controller.videoProgressNotifier);
  const thumbnail = controller.customVideoPlayerSettings.thumbnail;
  // Both tests are needed: paused at 3 s, playing is false but the position is 3,000,000, so the
  // thumbnail stays away.
  if (playing || positionUs !== 0 || thumbnail === undefined || thumbnail === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="video-thumbnail">
      {thumbnail}
    </View>
  );
}
