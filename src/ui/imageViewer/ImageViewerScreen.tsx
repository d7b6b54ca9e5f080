import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { I18nManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentHapticFeedback } from '../../platform/haptics/currentHapticFeedback';
import { useAppNavigation } from '../../routes/AppNavigation';
import { SvgBuilder } from '../../widgets/SvgBuilder';

import { ImageViewerNavigationRow } from './ImageViewerNavigationRow';
import type { ImageViewerArgs } from './pageRules';
import {
  IMMERSIVE_FADE_MS,
  nextIndex,
  previousIndex,
  readViewerArguments,
  resolveStartIndex,
  showsNavigation,
} from './pageRules';
import { ZoomablePicture } from './ZoomablePicture';

export type { ImageViewerArgs } from './pageRules';

/** Height of the gallery's bar (below the status bar). */
export const IMAGE_VIEWER_BAR_HEIGHT = 70;
/** Blur of the black shadow behind the bar's white icons. */
export const IMAGE_VIEWER_ICON_SHADOW_BLUR = 50;

export interface ImageViewerProps {
  /** Network addresses of the pictures, in order. */
  imageUrls: string[];
  /** Position of the first picture shown (outside the list: the first picture). */
  startIndex: number;
}

/**
 * The full-page gallery of an article's pictures: one picture per page,
 * swiped without wrapping around, each zoomable; a long press switches to
 * a black immersive view and back. With more than one picture, arrows and
 * an "n/N" counter run along the bottom.
 */
export function ImageViewer({ imageUrls, startIndex }: ImageViewerProps) {
  const navigation = useAppNavigation();
  const haptics = currentHapticFeedback();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const count = imageUrls.length;

  const [firstIndex] = useState(() => resolveStartIndex(startIndex, count));
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const [immersive, setImmersive] = useState(false);
  const [swipeAllowed, setSwipeAllowed] = useState(true);
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>();
  const swipeAllowedOnUi = useSharedValue(true);
  const carousel = useRef<CarouselRef>(null);
  const shown = useRef(firstIndex);

  const width = Math.round(measured?.width ?? window.width);
  const height = Math.round(measured?.height ?? window.height);
  // The carousel runs right to left exactly where React Native lays out right to left.
  const galleryRightToLeft = I18nManager.isRTL === true;

  const darkness = useSharedValue(0);
  useEffect(() => {
    darkness.set(withTiming(immersive ? 1 : 0, { duration: IMMERSIVE_FADE_MS }));
  }, [darkness, immersive]);
  const backdropStyle = useAnimatedStyle(() => ({ opacity: darkness.value }));

  const setSwipeMode = (allowed: boolean) => {
    swipeAllowedOnUi.set(allowed);
    setSwipeAllowed(allowed);
  };

  const showPage = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setCurrentIndex(index);
    // Swiping is switched off only for the picture zoomed by double tap;
    // the next picture starts with it on again.
    setSwipeMode(true);
  };

  const goTo = (index: number) => {
    if (index === shown.current) return;
    showPage(index);
    carousel.current?.scrollTo({ index, animated: true });
  };

  const toggleImmersive = () => {
    void haptics.lightImpact();
    setImmersive((value) => !value);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    if (layout.width <= 0 || layout.height <= 0) return;
    if (measured?.width === layout.width && measured.height === layout.height) return;
    setMeasured({ width: layout.width, height: layout.height });
  };

  return (
    <GestureHandlerRootView style={styles.root} testID="imageViewer">
      <StatusBar style="light" />
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, backdropStyle]}
        testID="imageViewer.backdrop"
      />
      <View style={styles.page} onLayout={onLayout}>
        {count > 0 && width > 0 && height > 0 ? (
          <Carousel
            ref={carousel}
            data={imageUrls}
            style={{ width, height }}
            itemSize={width}
            defaultIndex={firstIndex}
            loop={false}
            autoplay={false}
            overscrollEnabled={false}
            snapMode="page"
            scrollEnabled={swipeAllowed}
            keyExtractor={(url, index) => `${index}:${url}`}
            onSnapToItem={showPage}
            onConfigurePanGesture={(gesture) => {
              // The picture's own drag decides within a few points whether it
              // pans a zoomed picture; the swipe waits a little longer.
              gesture.activeOffsetX([-10, 10]);
            }}
            renderItem={({ item, index, relativeProgress }) => (
              <ZoomablePicture
                url={item}
                index={index}
                width={width}
                height={height}
                relativeProgress={relativeProgress}
                swipeAllowed={swipeAllowedOnUi}
                onSwipeModeChange={setSwipeMode}
                onLongPress={toggleImmersive}
              />
            )}
            testID="imageViewer.carousel"
          />
        ) : null}
        <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
          <Pressable
            onPress={() => navigation.pop()}
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            hitSlop={8}
            style={styles.back}
            testID="imageViewer.back"
          >
            <View
              style={immersive ? styles.hiddenIcon : styles.shadowedIcon}
              testID="imageViewer.backIcon"
            >
              <SvgBuilder name="arrow_back.svg" />
            </View>
          </Pressable>
        </View>
        {showsNavigation(count) ? (
          <ImageViewerNavigationRow
            currentIndex={currentIndex}
            count={count}
            galleryRightToLeft={galleryRightToLeft}
            onPrevious={() => goTo(previousIndex(shown.current))}
            onNext={() => goTo(nextIndex(shown.current, count))}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/** The gallery as the "/imageViewer" route shows it. */
export function ImageViewerScreen({ argument }: { argument: ImageViewerArgs }) {
  const { imageUrls, startIndex } = readViewerArguments(argument);
  return <ImageViewer imageUrls={imageUrls} startIndex={startIndex} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  back: {
    height: IMAGE_VIEWER_BAR_HEIGHT,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White icon with a wide black glow, so it stays visible over bright pictures.
  shadowedIcon: {
    opacity: 1,
    filter: `drop-shadow(0px 0px ${IMAGE_VIEWER_ICON_SHADOW_BLUR}px #000000)`,
  },
  hiddenIcon: { opacity: 0 },
});
