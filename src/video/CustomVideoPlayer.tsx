import { StyleSheet, View } from 'react-native';

import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';

/**
 * The app's player in the page (not the full-screen instance). The player
 * is laid out left to right whatever the app's direction.
 */
export function CustomVideoPlayer(props: {
  controller: CustomVideoPlayerController;
  address: string | undefined;
}) {
  return (
    <View style={styles.root} testID="custom-video-player">
      <EmbeddedVideoPlayer
        controller={props.controller}
        isFullscreenInstance={false}
        address={props.address}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
});
