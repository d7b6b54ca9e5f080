import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { useNotifier, usePlayerValue } from '../ValueNotifier';

import { seekToPoint } from './seeking';

/** Calls `onSize` with the child's laid-out size each time it differs from the last one reported. */
export function WidgetSize({
  onSize,
  children,
}: {
  onSize: (size: { width: number; height: number }) => void;
  children: ReactNode;
}) {
  const last = useRef({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 && height <= 0) return;
    if (width === last.current.width && height === last.current.height) return;
    last.current = { width, height };
    onSize({ width, height });
  };
  return <View onLayout={onLayout}>{children}</View>;
}

/**
 * A bar of the full width in `backgroundColor`, filled from the left to
 * `fraction` in `fillColor`; the fill moves to each new width over 100 ms.
 */
export function CustomVideoPlayerProgressIndicator({
  controller,
  fraction,
  fillColor,
  backgroundColor,
  testID,
}: {
  controller: CustomVideoPlayerController;
  fraction: number;
  fillColor: string;
  backgroundColor: string;
  testID?: string;
}) {
  const { barHeight, barRadius } =
    controller.customVideoPlayerSettings.customVideoPlayerProgressBarSettings;
  const [width, setWidth] = useState(0);
  const target = width > 0 && fraction > 0 ? width * fraction : 0;
  const [fill] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: target,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);
  return (
    <WidgetSize onSize={(size) => setWidth(size.width)}>
      <View
        style={{ height: barHeight, borderRadius: barRadius, backgroundColor, overflow: 'hidden' }}
        testID={testID}
        accessibilityValue={{ min: 0, max: Math.round(width), now: Math.round(target) }}
      >
        <Animated.View
          style={{
            height: barHeight,
            borderRadius: barRadius,
            backgroundColor: fillColor,
            width: fill,
          }}
        />
      </View>
    </WidgetSize>
  );
}

// Width of the sliding part of the indeterminate bar, as a share of the bar.
const RUNNER_SHARE = 0.35;

/** The bar before the player knows the video: a white part sliding across, over and over. */
function IndeterminateProgress({ controller }: { controller: CustomVideoPlayerController }) {
  const { barHeight, barRadius, backgroundColor } =
    controller.customVideoPlayerSettings.customVideoPlayerProgressBarSettings;
  const [width, setWidth] = useState(0);
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const runner = width * RUNNER_SHARE;
  const left = phase.interpolate({ inputRange: [0, 1], outputRange: [-runner, width] });
  return (
    <View
      testID="video-progress-indeterminate"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: barHeight, borderRadius: barRadius, backgroundColor, overflow: 'hidden' }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          height: barHeight,
          width: runner,
          left,
          backgroundColor: '#FFFFFF',
        }}
      />
    </View>
  );
}

/** The player's values the bar draws from, read as one text so a change of any one redraws it. */
function useBarSnapshot(controller: CustomVideoPlayerController) {
  const player = controller.platformPlayer;
  const read = () => {
    const bufferedEnd = player.buffered.reduce((max, range) => Math.max(max, range.endUs), 0);
    return `${player.isInitialized ? 1 : 0}|${Math.floor(player.durationUs / 1000)}|${Math.floor(bufferedEnd / 1000)}`;
  };
  const snapshot = usePlayerValue(player, read);
  const [initialized, totalMs, bufferedMs] = snapshot.split('|').map(Number);
  return { initialized: initialized === 1, totalMs, bufferedMs };
}

/** Played share of the video: the shown position over the duration (0 when there is no duration). */
function PlayedPart({
  controller,
  totalMs,
}: {
  controller: CustomVideoPlayerController;
  totalMs: number;
}) {
  const positionUs = useNotifier(controller.videoProgressNotifier);
  const fraction = totalMs > 0 ? Math.floor(positionUs / 1000) / totalMs : 0;
  const { progressColor } =
    controller.customVideoPlayerSettings.customVideoPlayerProgressBarSettings;
  return (
    <View style={StyleSheet.absoluteFill}>
      <CustomVideoPlayerProgressIndicator
        controller={controller}
        fraction={fraction}
        fillColor={progressColor}
        backgroundColor="transparent"
        testID="video-progress-played"
      />
    </View>
  );
}

/** How far a finger moves before its move counts as a drag. */
const DRAG_SLOP = 3;

/**
 * Gestures over the whole bar: a touch seeks to its point; a horizontal
 * drag pauses the video for its length (when it played), seeks as the
 * finger moves, and plays again on release.
 */
export function CustomVideoPlayerSeeker({
  controller,
  children,
}: {
  controller: CustomVideoPlayerController;
  children: ReactNode;
}) {
  const width = useRef(0);
  const wasPlayingBeforeDrag = useRef(false);
  const drag = useRef({ startX: 0, startY: 0, dragging: false });
  const player = controller.platformPlayer;

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    drag.current = { startX: locationX, startY: locationY, dragging: false };
    if (player.isInitialized) seekToPoint(controller, locationX, width.current);
  };
  const onMove = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    if (!drag.current.dragging) {
      const dx = Math.abs(locationX - drag.current.startX);
      const dy = Math.abs(locationY - drag.current.startY);
      // Only a sideways move is a drag along the bar; an upward or downward
      // one is left to the page, which may take it over to scroll.
      if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
      if (dy > dx) return;
      drag.current.dragging = true;
      if (player.isInitialized) {
        wasPlayingBeforeDrag.current = player.isPlaying;
        if (player.isPlaying) player.pause();
      }
    }
    if (player.isInitialized) seekToPoint(controller, locationX, width.current);
  };
  const onEnd = () => {
    if (drag.current.dragging && wasPlayingBeforeDrag.current) player.play();
    drag.current = { startX: 0, startY: 0, dragging: false };
    wasPlayingBeforeDrag.current = false;
  };

  return (
    <View
      testID="video-progress-bar"
      style={styles.seeker}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Once a drag along the bar has begun, the page does not take the finger over.
      onResponderTerminationRequest={() => !drag.current.dragging}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {/* The parts below take no touches, so every point is read in the seeker's own coordinates. */}
      <View pointerEvents="none">{children}</View>
    </View>
  );
}

/** The bar between the two time texts: buffered and played parts, or a running bar before the video is known. */
export function CustomVideoPlayerProgressBar({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  const { initialized, totalMs, bufferedMs } = useBarSnapshot(controller);
  const bar = controller.customVideoPlayerSettings.customVideoPlayerProgressBarSettings;
  return (
    <CustomVideoPlayerSeeker controller={controller}>
      <View
        style={{
          paddingTop: bar.barPadding.top,
          paddingRight: bar.barPadding.right,
          paddingBottom: bar.barPadding.bottom,
          paddingLeft: bar.barPadding.left,
        }}
      >
        {initialized ? (
          <View style={{ borderRadius: bar.barRadius, overflow: 'hidden' }}>
            <CustomVideoPlayerProgressIndicator
              controller={controller}
              fraction={totalMs > 0 ? bufferedMs / totalMs : 0}
              fillColor={bar.bufferedColor}
              backgroundColor={bar.backgroundColor}
              testID="video-progress-buffered"
            />
            <PlayedPart controller={controller} totalMs={totalMs} />
          </View>
        ) : (
          <IndeterminateProgress controller={controller} />
        )}
      </View>
    </CustomVideoPlayerSeeker>
  );
}

const styles = StyleSheet.create({
  seeker: { flex: 1, justifyContent: 'center' },
});
