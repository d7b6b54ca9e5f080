import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SvgBuilder } from '../../widgets/SvgBuilder';

import { pageScaleAt } from './pageRules';
import {
  clampOffset,
  clampScale,
  DOUBLE_TAP_ZOOM_MS,
  doubleTapTargetScale,
  fittedSize,
  offsetAfterZoom,
  PAN_DECISION_DISTANCE,
  panBelongsToPicture,
  panLimit,
  swipeAllowedAfterDoubleTap,
  swipeAllowedAfterPinch,
} from './zoomRules';

/** How far (in points) a finger may move and still tap. */
export const TAP_SLOP = 18;
/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface ZoomablePictureProps {
  url: string;
  index: number;
  /** The page's size; the picture is fitted inside it. */
  width: number;
  height: number;
  /** Distance of this page from the gallery's middle, in pages (from the carousel). */
  relativeProgress: SharedValue<number>;
  /** The gallery's swipe mode, read by the drag decision on the UI thread. */
  swipeAllowed: SharedValue<boolean>;
  /** Called when a double tap or a pinch switches swiping on or off. */
  onSwipeModeChange: (allowed: boolean) => void;
  onLongPress: () => void;
}

interface ZoomAnimation {
  running: boolean;
  from: number;
  to: number;
  /** Focal point, from the page's centre. */
  focalX: number;
  focalY: number;
  /** Offsets when the animation started. */
  startX: number;
  startY: number;
}

interface GestureStart {
  scale: number;
  x: number;
  y: number;
  focalX: number;
  focalY: number;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * One page of the gallery: a network picture fitted inside the page that
 * zooms with two fingers (0.8 to 4 times) and by double tap (1 → 2 → 4 → 1,
 * animated around the tapped point), pans while zoomed, and hands drags over
 * to the gallery at its edges while swiping is on. The whole page shrinks a
 * little as it slides away from the middle.
 */
export function ZoomablePicture({
  url,
  index,
  width,
  height,
  relativeProgress,
  swipeAllowed,
  onSwipeModeChange,
  onLongPress,
}: ZoomablePictureProps) {
  const [status, setStatus] = useState<LoadStatus>('loading');

  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const natural = useSharedValue({ width: 0, height: 0 });
  const pinchStart = useSharedValue<GestureStart>({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const panStart = useSharedValue({ x: 0, y: 0 });
  const touchStart = useSharedValue({ x: 0, y: 0, decided: false });
  const lastDown = useSharedValue({ x: Number.NaN, y: Number.NaN });
  const progress = useSharedValue(0);
  const zoom = useSharedValue<ZoomAnimation>({
    running: false,
    from: 1,
    to: 1,
    focalX: 0,
    focalY: 0,
    startX: 0,
    startY: 0,
  });

  const limits = (atScale: number) => {
    'worklet';
    const drawn = fittedSize({ width, height }, natural.value);
    return {
      x: panLimit(width, drawn.width, atScale),
      y: panLimit(height, drawn.height, atScale),
    };
  };

  const setSwipeMode = (allowed: boolean) => {
    'worklet';
    if (swipeAllowed.value === allowed) return;
    swipeAllowed.set(allowed);
    scheduleOnRN(onSwipeModeChange, allowed);
  };

  const stopZoomAnimation = () => {
    'worklet';
    cancelAnimation(progress);
    if (zoom.value.running) zoom.set({ ...zoom.value, running: false });
  };

  // Puts the picture at scale `s` of a running double-tap zoom.
  const applyZoom = (z: ZoomAnimation, s: number) => {
    'worklet';
    const limit = limits(s);
    scale.set(s);
    offsetX.set(clampOffset(offsetAfterZoom(z.startX, z.focalX, z.from, s), limit.x));
    offsetY.set(clampOffset(offsetAfterZoom(z.startY, z.focalY, z.from, s), limit.y));
  };

  // Ends a double-tap zoom exactly at its target, so that the next double
  // tap sees exactly 1 (or 2) and not a value just beside it.
  const finishZoom = (finished: boolean | undefined) => {
    'worklet';
    const z = zoom.value;
    if (finished !== true || !z.running) return;
    applyZoom(z, z.to);
    zoom.set({ ...z, running: false });
  };

  // Drives scale and offsets while a double-tap zoom runs.
  useAnimatedReaction(
    () => progress.value,
    (p) => {
      const z = zoom.value;
      if (!z.running || p >= 1) return;
      applyZoom(z, z.from + (z.to - z.from) * p);
    },
  );

  const zoomByDoubleTap = (x: number, y: number) => {
    'worklet';
    stopZoomAnimation();
    const from = scale.value;
    const to = doubleTapTargetScale(from);
    setSwipeMode(swipeAllowedAfterDoubleTap(to));
    zoom.set({
      running: true,
      from,
      to,
      focalX: x - width / 2,
      focalY: y - height / 2,
      startX: offsetX.value,
      startY: offsetY.value,
    });
    progress.set(0);
    progress.set(withTiming(1, { duration: DOUBLE_TAP_ZOOM_MS }, finishZoom));
  };

  const pinch = Gesture.Pinch()
    .withTestId(`imageViewer.pinch.${index}`)
    .onStart((e) => {
      stopZoomAnimation();
      pinchStart.set({
        scale: scale.value,
        x: offsetX.value,
        y: offsetY.value,
        focalX: e.focalX - width / 2,
        focalY: e.focalY - height / 2,
      });
    })
    .onUpdate((e) => {
      const start = pinchStart.value;
      const next = clampScale(start.scale * e.scale);
      const limit = limits(next);
      // The point first under the fingers stays under them as they move apart and along.
      const x = offsetAfterZoom(start.x, start.focalX, start.scale, next);
      const y = offsetAfterZoom(start.y, start.focalY, start.scale, next);
      scale.set(next);
      offsetX.set(clampOffset(x + (e.focalX - width / 2 - start.focalX), limit.x));
      offsetY.set(clampOffset(y + (e.focalY - height / 2 - start.focalY), limit.y));
    })
    .onEnd(() => {
      setSwipeMode(swipeAllowedAfterPinch(scale.value, swipeAllowed.value));
    });

  const pan = Gesture.Pan()
    .withTestId(`imageViewer.pan.${index}`)
    .manualActivation(true)
    .maxPointers(1)
    .onTouchesDown((e) => {
      const touch = e.allTouches[0];
      if (touch === undefined) return;
      touchStart.set({ x: touch.absoluteX, y: touch.absoluteY, decided: false });
    })
    .onTouchesMove((e, manager) => {
      const touch = e.allTouches[0];
      if (touch === undefined || touchStart.value.decided) return;
      const dx = touch.absoluteX - touchStart.value.x;
      const dy = touch.absoluteY - touchStart.value.y;
      if (Math.hypot(dx, dy) < PAN_DECISION_DISTANCE) return;
      touchStart.set({ ...touchStart.value, decided: true });
      const owned = panBelongsToPicture({
        scale: scale.value,
        swipeAllowed: swipeAllowed.value,
        offsetX: offsetX.value,
        limitX: limits(scale.value).x,
        dx,
        dy,
      });
      if (owned) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      stopZoomAnimation();
      panStart.set({ x: offsetX.value, y: offsetY.value });
    })
    .onUpdate((e) => {
      const limit = limits(scale.value);
      offsetX.set(clampOffset(panStart.value.x + e.translationX, limit.x));
      offsetY.set(clampOffset(panStart.value.y + e.translationY, limit.y));
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`imageViewer.doubleTap.${index}`)
    .numberOfTaps(2)
    // A finger that travels is a drag or a pinch, not a tap.
    .maxDistance(TAP_SLOP)
    .onTouchesDown((e) => {
      const touch = e.allTouches[0];
      if (touch !== undefined) lastDown.set({ x: touch.x, y: touch.y });
    })
    .onEnd((e, success) => {
      if (!success) return;
      // Zoom around where the second tap went down (the end position when unknown).
      const down = lastDown.value;
      const known = Number.isFinite(down.x) && Number.isFinite(down.y);
      zoomByDoubleTap(known ? down.x : e.x, known ? down.y : e.y);
    });

  const longPress = Gesture.LongPress()
    .withTestId(`imageViewer.longPress.${index}`)
    .minDuration(LONG_PRESS_MS)
    .onStart(() => {
      scheduleOnRN(onLongPress);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Race(doubleTap, longPress));

  const pageStyle = useAnimatedStyle(() => ({
    transform: [{ scale: pageScaleAt(relativeProgress.value) }],
  }));
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  const onLoad = (event: ImageLoadEventData) => {
    natural.set({ width: event.source.width, height: event.source.height });
    setStatus('loaded');
  };

  return (
    <Animated.View style={[{ width, height }, pageStyle]} testID={`imageViewer.page.${index}`}>
      <GestureDetector gesture={gesture}>
        <View style={styles.frame} collapsable={false}>
          <Animated.View
            // Touches belong to the frame's gestures; in a browser this also
            // keeps a mouse drag from picking up the picture itself.
            pointerEvents="none"
            style={[styles.frame, pictureStyle]}
            testID={`imageViewer.zoom.${index}`}
          >
            <Image
              source={{ uri: url }}
              style={styles.frame}
              contentFit="contain"
              // Kept on disk only: a page that goes away leaves nothing in memory.
              cachePolicy="disk"
              onLoad={onLoad}
              onError={() => setStatus('failed')}
              accessibilityIgnoresInvertColors
              testID={`imageViewer.picture.${index}`}
            />
          </Animated.View>
          {status === 'loading' ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator color="#FFFFFF" testID={`imageViewer.loading.${index}`} />
            </View>
          ) : null}
          {status === 'failed' ? (
            <View
              style={styles.overlay}
              pointerEvents="none"
              testID={`imageViewer.failed.${index}`}
            >
              <SvgBuilder name="error.svg" width={40} height={40} />
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
