/*
 * Renders the gallery, drives it with button presses and synthetic gestures, and checks the
 * counter, the picture's scale, the carousel's props, the haptic ticks and the navigation calls.
 * Gestures are looked up by the test ids that ZoomablePicture gives them, so an id changed there
 * breaks the helpers here. The gesture helpers end in settle(), because the zoom is a timed
 * animation and its callbacks reach React through scheduleOnRN. Steps inside a test build on one
 * another: a pinch or double tap starts from the scale the previous one left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { setHapticFeedbackForTesting } from '../../../platform/haptics/currentHapticFeedback';
import { RecordingHapticFeedback } from '../../../platform/haptics/RecordingHapticFeedback';
import { renderWidget } from '../../../testing/renderWidget';
import { ImageViewer, ImageViewerScreen } from '../ImageViewerScreen';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.example/${i}.jpg`);

/**
 * Installs a new recorder before rendering, so its count of ticks starts at zero for this gallery.
 * The result also passes on what renderWidget returns, such as the `navigation` whose calls the
 * back button tests read.
 */
function show(count: number, startIndex: number) {
  const haptics = new RecordingHapticFeedback();
  setHapticFeedbackForTesting(haptics);
  const view = renderWidget(<ImageViewer imageUrls={urls(count)} startIndex={startIndex} />);
  return { ...view, haptics };
}

const counter = () => screen.getByTestId('imageViewer.counter');
/**
 * scrollEnabled is a prop of the carousel and not something a user could query, so it is read from
 * the component itself. It is one switch for the whole gallery, not one per page.
 */
const swipeEnabled = () => screen.UNSAFE_getByType(Carousel).props.scrollEnabled as boolean;
/**
 * Reads the animated style, where the shared values end up. The transform is a list of single-key
 * objects (translateX, translateY, scale), so the scale is searched for by key and does not depend
 * on its place in the list.
 */
const pictureScale = (index: number) => {
  const style = getAnimatedStyle(screen.getByTestId(`imageViewer.zoom.${index}`)) as unknown as {
    transform: Record<string, number>[];
  };
  return style.transform.find((part) => 'scale' in part)?.scale;
};

/** Lets state updates render and running animations (140 ms zoom, 400 ms fade) finish. */
function settle() {
  // Advances twice in separate act() calls: work that gets scheduled only when the first call
  // renders its updates still has a full second to finish in the second.
  act(() => jest.advanceTimersByTime(1000));
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Sends state changes but no touch-down event, so `lastDown` keeps its NaN start value and the
 * zoom is centred on the position of the END event, (100, 200).
 */
function doubleTap(index: number) {
  fireGestureHandler(getByGestureTestId(`imageViewer.doubleTap.${index}`), [
    { state: State.BEGAN, x: 100, y: 200 },
    { state: State.ACTIVE, x: 100, y: 200 },
    { state: State.END, x: 100, y: 200 },
  ]);
  settle();
}

/**
 * `scale` is relative to the start of the pinch, not the final scale: a picture at 2 pinched with
 * 0.5 ends at 1. The ACTIVE event runs onStart, which records the starting scale, and the event
 * without a state is the movement. The focal point stays put, so no sliding is mixed in.
 */
function pinchTo(index: number, scale: number) {
  fireGestureHandler(getByGestureTestId(`imageViewer.pinch.${index}`), [
    { state: State.BEGAN, scale: 1, focalX: 100, focalY: 200 },
    { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 200 },
    { scale, focalX: 100, focalY: 200 },
    { state: State.END, scale, focalX: 100, focalY: 200 },
  ]);
  settle();
}

/**
 * The handler reacts in onStart, which the ACTIVE event triggers, so one call makes one long press
 * without waiting out the minimum duration.
 */
function longPress(index: number) {
  fireGestureHandler(getByGestureTestId(`imageViewer.longPress.${index}`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  settle();
}

// Fake timers must be in place before a gallery is rendered, since settle() can only advance
// animations and timeouts that were started on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageViewer', () => {
  it('shows neither arrows nor counter for a single picture', () => {
    show(1, 0);
    expect(screen.getByTestId('imageViewer.picture.0')).toBeTruthy();
    expect(screen.queryByTestId('imageViewer.nav')).toBeNull();
    expect(screen.queryByTestId('imageViewer.counter')).toBeNull();
  });

  // Columns are the number of pictures, the requested position (from 0) and the counter text (from
  // 1). There is no settle() before the check, so the very first render has to show the right
  // number.
  it.each([
    [5, 2, '3/5'],
    [2, 0, '1/2'],
    [5, 4, '5/5'],
    // Positions outside the list start at the first picture.
    [5, 5, '1/5'],
    [5, -1, '1/5'],
    [5, 1.5, '1/5'],
  ])('with %i pictures from position %d shows %s at once', (count, startIndex, text) => {
    show(count, startIndex);
    expect(screen.getByTestId('imageViewer.nav')).toBeTruthy();
    expect(counter()).toHaveTextContent(text);
  });

  it('steps with the arrows and stops at both ends instead of wrapping', () => {
    show(3, 1);
    fireEvent.press(screen.getByTestId('imageViewer.next'));
    // Starting at position 1 of 3, one press reaches the last picture, and the next press must
    // leave the counter there. The counter is read without settle(), so it has to follow the press
    // and not the end of the slide.
    expect(counter()).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('imageViewer.next'));
    expect(counter()).toHaveTextContent('3/3');

    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    expect(counter()).toHaveTextContent('1/3');
    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    expect(counter()).toHaveTextContent('1/3');
  });

  it('starts the carousel at the resolved position and never wraps it', () => {
    // Position 9 does not exist among 4 pictures, so the carousel has to receive the resolved 0
    // and not the raw number.
    show(4, 9);
    const props = screen.UNSAFE_getByType(Carousel).props;
    expect(props.defaultIndex).toBe(0);
    expect(props.loop).toBe(false);
    expect(props.autoplay).toBe(false);
  });

  it('zooms by double tap 1 → 2 → 4 → 1, with swiping off while zoomed', () => {
    show(3, 0);
    expect(pictureScale(0)).toBe(1);
    expect(swipeEnabled()).toBe(true);

    doubleTap(0);
    // The comparison is exact because finishZoom writes the target itself once the animation is
    // done. A scale left slightly outside the narrow range around 2 would make the next double tap
    // go to 1 instead of 4.
    expect(pictureScale(0)).toBe(2);
    expect(swipeEnabled()).toBe(false);

    doubleTap(0);
    expect(pictureScale(0)).toBe(4);
    expect(swipeEnabled()).toBe(false);

    doubleTap(0);
    expect(pictureScale(0)).toBe(1);
    expect(swipeEnabled()).toBe(true);
  });

  it('returns to 1 on a double tap after a pinch to 3, and keeps pinches within 0.8..4', () => {
    show(2, 0);
    pinchTo(0, 3);
    expect(pictureScale(0)).toBe(3);
    // A pinch zoom leaves swiping on (drags reach the next picture at the edges).
    expect(swipeEnabled()).toBe(true);
    doubleTap(0);
    // 3 is not one of the double-tap steps, so the tap goes back to 1. That also gives the next
    // pinch a known start: 1 × 10 is cut to 4, and then 4 × 0.1 = 0.4 is raised to 0.8.
    expect(pictureScale(0)).toBe(1);

    pinchTo(0, 10);
    expect(pictureScale(0)).toBe(4);
    pinchTo(0, 0.1);
    expect(pictureScale(0)).toBeCloseTo(0.8);
  });

  it('switches swiping on again when a double-tap zoom is pinched back to the fitted size', () => {
    show(2, 0);
    doubleTap(0);
    expect(swipeEnabled()).toBe(false);
    // 2 × 0.5 lands on 1. Ending a pinch at 1 or below turns swiping on even though the double tap
    // had turned it off; above 1 the mode would stay as it was.
    pinchTo(0, 0.5);
    expect(pictureScale(0)).toBe(1);
    expect(swipeEnabled()).toBe(true);
  });

  // The swipe mode outlives the page that changed it, so leaving a zoomed picture by arrow has to
  // reset it; otherwise the next, unzoomed picture could not be swiped.
  it('starts the next picture with swiping on when the arrows leave a zoomed one', () => {
    show(3, 0);
    doubleTap(0);
    expect(swipeEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('imageViewer.next'));
    expect(counter()).toHaveTextContent('2/3');
    expect(swipeEnabled()).toBe(true);
  });

  it('toggles the immersive view on each long press, with a light tick each time', () => {
    const { haptics } = show(2, 0);
    // A function, so that the style is read anew after each long press.
    const backdrop = () => getAnimatedStyle(screen.getByTestId('imageViewer.backdrop'));
    const shadowed = { opacity: 1, filter: 'drop-shadow(0px 0px 50px #000000)' };
    expect(screen.getByTestId('imageViewer.backIcon')).toHaveStyle(shadowed);

    longPress(0);
    expect(haptics.lightImpacts).toBe(1);
    expect(screen.getByTestId('imageViewer.backIcon')).toHaveStyle({ opacity: 0 });
    // Hiding the icon must drop its shadow as well as its opacity, so the filter is checked
    // separately.
    expect(screen.getByTestId('imageViewer.backIcon')).not.toHaveStyle({
      filter: shadowed.filter,
    });
    expect(backdrop()).toMatchObject({ opacity: 1 });

    // The second press has to undo the first completely: shadow and opacity return, the backdrop
    // fades back to 0, and the tick count rises by exactly one more.
    longPress(0);
    expect(haptics.lightImpacts).toBe(2);
    expect(screen.getByTestId('imageViewer.backIcon')).toHaveStyle(shadowed);
    expect(backdrop()).toMatchObject({ opacity: 0 });
  });

  it('goes back one screen from its back button', () => {
    const { navigation } = show(2, 0);
    fireEvent.press(screen.getByTestId('imageViewer.back'));
    expect(navigation.calls).toEqual([{ op: 'pop' }]);
  });
});

describe('ImageViewerScreen', () => {
  it('shows the pictures of its route argument', () => {
    renderWidget(<ImageViewerScreen argument={{ imageUrls: urls(4), startIndex: 3 }} />);
    expect(counter()).toHaveTextContent('4/4');
  });

  // The cast gets `undefined` past the argument's type. No carousel may be mounted then, but the
  // back button must still work, or the user would be stuck on an empty screen.
  it('shows just the bar for an argument without pictures', () => {
    const { navigation } = renderWidget(
      <ImageViewerScreen argument={undefined as unknown as { imageUrls: []; startIndex: 0 }} />,
    );
    expect(screen.queryByTestId('imageViewer.carousel')).toBeNull();
    fireEvent.press(screen.getByTestId('imageViewer.back'));
    expect(navigation.calls).toEqual([{ op: 'pop' }]);
  });
});
