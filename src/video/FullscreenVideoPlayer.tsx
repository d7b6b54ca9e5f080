import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../routes/AppNavigation';
import { SvgBuilder } from '../widgets/SvgBuilder';

import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';
import { fullscreenController } from './fullscreenPageHost';

/** Where the back button sits: further in while the page is upright, near the corner when it is wide. */
export function backButtonOffsets(width: number, height: number) {
  return width > height ? { top: 5, right: 5 } : { top: 13, right: 20 };
}

/**
 * The full-screen player: black, the player's full-screen instance in the
 * middle, and a white back button at the top right that leaves full
 * screen. Laid out left to right.
 */
export function FullscreenVideoPlayer({ controller }: { controller: CustomVideoPlayerController }) {
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState({ width: 0, height: 0 });
  const offsets = backButtonOffsets(page.width, page.height);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View style={styles.page} onLayout={onLayout} testID="video-fullscreen-page">
      <EmbeddedVideoPlayer controller={controller} isFullscreenInstance address={undefined} />
      <Pressable
        testID="video-fullscreen-back"
        accessibilityRole="button"
        accessibilityLabel="Exit full screen"
        hitSlop={8}
        onPress={() => void controller.setFullscreen(false)}
        style={[
          styles.back,
          { top: insets.top + offsets.top, right: insets.right + offsets.right },
        ]}
      >
        <SvgBuilder name="arrow_back.svg" />
      </Pressable>
    </View>
  );
}

/**
 * The full-screen page as a route above the article. However it goes (its
 * back button, the system's back, the browser's back), the player leaves
 * full screen with it. Reached again without its player in full screen (the
 * browser's forward button), it closes at once.
 */
export function FullscreenVideoScreen({ argument }: { argument: { playerId: number } }) {
  const navigation = useAppNavigation();
  const [controller] = useState(() => fullscreenController(argument.playerId));
  const [usable] = useState(
    () => controller !== undefined && !controller.isDisposed && controller.isFullscreen,
  );
  useEffect(() => {
    if (!usable) {
      navigation.pop();
      return;
    }
    return () => {
      void controller?.onFullscreenPageRemoved();
    };
  }, [controller, navigation, usable]);
  if (!usable || controller === undefined) return <View style={styles.page} />;
  return <FullscreenVideoPlayer controller={controller} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', direction: 'ltr' },
  back: { position: 'absolute', padding: 4 },
});
