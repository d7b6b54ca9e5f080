import { useCallback, useEffect, useReducer, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { currentVideoPlayerPort } from '../platform/videoPlayer/currentVideoPlayerPort';
import { useIsShown } from '../widgets/useIsShown';

import { AllControlsOverlay } from './controls/AllControlsOverlay';
import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { Thumbnail } from './Thumbnail';
import { usePlayerValue } from './ValueNotifier';

// The picture's shape until the player knows the video's own.
const FALLBACK_ASPECT = 16 / 9;

/** The largest box of `aspect` that fits `width` × `height`. */
export function fitAspect(width: number, height: number, aspect: number) {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  return width / height > aspect
    ? { width: height * aspect, height }
    : { width, height: width / aspect };
}

function usePlayerShape(controller: CustomVideoPlayerController) {
  const player = controller.platformPlayer;
  const read = () => `${player.isInitialized ? 1 : 0}|${player.aspectRatio}`;
  const snapshot = usePlayerValue(player, read);
  const [initialized, aspect] = snapshot.split('|').map(Number);
  return { initialized: initialized === 1, aspect: aspect > 0 ? aspect : FALLBACK_ASPECT };
}

function setRedrawAfterFullscreen(
  controller: CustomVideoPlayerController,
  redraw: (() => void) | undefined,
) {
  controller.updateViewAfterFullscreen = redraw;
}

/**
 * The player in a box of the video's own shape, centred in the space it is
 * given: black behind, the picture, the thumbnail until it first plays, and
 * the controls over all. Nothing until the player has initialised.
 */
export function EmbeddedVideoPlayer({
  controller,
  isFullscreenInstance,
  address,
}: {
  controller: CustomVideoPlayerController;
  isFullscreenInstance: boolean;
  address: string | undefined;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isShown = useIsShown();
  // A new key builds the picture's view anew: after full screen the device
  // player draws into the view that attached to it last.
  const [surfaceKey, setSurfaceKey] = useState(0);
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const { initialized, aspect } = usePlayerShape(controller);

  const redrawIfShown = useCallback(() => {
    if (isShown()) redraw();
  }, [isShown]);

  useEffect(() => {
    if (!isFullscreenInstance) setRedrawAfterFullscreen(controller, redrawIfShown);
    const unsubscribe = controller.fullscreenNotifier.subscribe((fullscreen) => {
      if (!fullscreen && !isFullscreenInstance) setSurfaceKey((key) => key + 1);
    });
    return () => {
      unsubscribe();
      if (controller.updateViewAfterFullscreen === redrawIfShown) {
        setRedrawAfterFullscreen(controller, undefined);
      }
    };
  }, [controller, isFullscreenInstance, redrawIfShown]);

  if (!initialized) return null;

  const Surface = currentVideoPlayerPort().Surface;
  const box = fitAspect(space.width, space.height, aspect);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View style={styles.space} onLayout={onLayout} testID="video-player">
      <View style={[styles.box, box]} accessibilityHint={address}>
        <View style={[StyleSheet.absoluteFill, styles.black]} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Surface key={surfaceKey} player={controller.platformPlayer} testID="video-surface" />
        </View>
        <Thumbnail controller={controller} />
        <AllControlsOverlay controller={controller} onRedraw={redrawIfShown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
});
