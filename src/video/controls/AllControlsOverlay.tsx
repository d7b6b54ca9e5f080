import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';

import {
  CustomVideoPlayerFullscreenButton,
  CustomVideoPlayerMuteUnmuteButton,
  CustomVideoPlayerPlayPauseButton,
  CustomVideoPlayerSeekBackwardsButton,
  CustomVideoPlayerSeekForwardButton,
} from './CustomVideoPlayerButtons';
import { CustomVideoPlayerControlBar } from './CustomVideoPlayerControlBar';
import { VideoSettingsButton } from './settings/VideoSettingsButton';

/** How long the controls take to fade in or out. */
export const CONTROLS_FADE_MS = 300;

/**
 * The controls over the whole video. A tap anywhere shows or hides them.
 * While the video plays they fade out a while after the last reason to show
 * them (they were shown, playback started, play or mute was tapped); each
 * reason starts a hide request, and only the latest one still pending can
 * hide them. While the video is paused they stay.
 */
export function AllControlsOverlay({
  controller,
  onRedraw,
}: {
  controller: CustomVideoPlayerController;
  /** Redraws the view that hosts the overlay. */
  onRedraw: () => void;
}) {
  const [controlsVisible, setControlsVisible] = useState(true);
  const visible = useRef(true);
  const pending = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [opacity] = useState(() => new Animated.Value(1));

  const hideRequest = useCallback(() => {
    pending.current += 1;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      pending.current -= 1;
      if (controller.platformPlayer.isPlaying && visible.current && pending.current === 0) {
        visible.current = false;
        setControlsVisible(false);
      }
    }, controller.customVideoPlayerSettings.controlsHideDelayMs);
    timers.current.add(timer);
  }, [controller]);

  useEffect(() => {
    const pendingTimers = timers.current;
    hideRequest();
    const unsubscribe = controller.isPlayingNotifier.subscribe((playing) => {
      if (playing) hideRequest();
    });
    return () => {
      unsubscribe();
      // Requests still pending when the overlay goes change nothing.
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, [controller, hideRequest]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: controlsVisible ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [controlsVisible, opacity]);

  const toggle = () => {
    const next = !visible.current;
    visible.current = next;
    setControlsVisible(next);
    if (next) hideRequest();
  };

  const padding = controller.customVideoPlayerSettings.controlsPadding;
  // Every layer says it: on the web a row that lets taps through to its
  // buttons would do so even inside a layer that takes none.
  const rows = controlsVisible ? 'box-none' : 'none';
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="video-controls-overlay"
        accessibilityLabel={controlsVisible ? 'Hide controls' : 'Show controls'}
        style={StyleSheet.absoluteFill}
        onPress={toggle}
      />
      <Animated.View
        testID="video-controls"
        // Hidden controls take no taps: a tap then reaches the overlay and shows them.
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          {
            opacity,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          },
        ]}
      >
        <View style={styles.middle} pointerEvents={rows}>
          <CustomVideoPlayerSeekBackwardsButton controller={controller} />
          <CustomVideoPlayerPlayPauseButton controller={controller} onHideRequest={hideRequest} />
          <CustomVideoPlayerSeekForwardButton controller={controller} />
        </View>
        <View style={styles.bottom} pointerEvents={rows}>
          <View style={styles.barSlot}>
            <CustomVideoPlayerControlBar controller={controller} />
          </View>
          <View style={styles.gap} />
          <CustomVideoPlayerFullscreenButton controller={controller} />
          <View style={styles.gap} />
          <CustomVideoPlayerMuteUnmuteButton controller={controller} onHideRequest={hideRequest} />
          <View style={styles.gap} />
          <VideoSettingsButton controller={controller} onRedraw={onRedraw} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  barSlot: { flex: 1 },
  gap: { width: 5 },
});
