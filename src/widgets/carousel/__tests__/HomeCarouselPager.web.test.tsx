/*
 * Drives the web headline pager on a fake clock and checks which page is marked and which pages
 * are drawn in view. Each test renders a number of pages at a fixed width, then lets time pass or
 * plays a finger by calling the pager's touch and responder props directly. The results are read
 * from the styles of dots, pages and track. The rendered item list is kept at module level, so
 * reading positions can draw the same pager again instead of mounting a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
// The browser's pager: plain react-native views, gestures and animations, so
// it runs here as it does under react-native-web.
import { HomeCarouselPager } from '../HomeCarouselPager.web';

const WIDTH = 390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers can set state, so they run inside act, and before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const keyOf = (item: number) => String(item);
const renderPage = (item: number) => <Text>{`headline ${item}`}</Text>;
let shownItems: number[] = [];

/**
 * Nothing is laid out here, so the layout event is sent by hand; it makes a page 390 wide and the
 * turning point of a drag 195.
 */
function showPager(count: number) {
  shownItems = Array.from({ length: count }, (_, i) => i);
  render(<HomeCarouselPager items={shownItems} keyOf={keyOf} renderPage={renderPage} />);
  fireEvent(screen.getByTestId('home.carousel.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: WIDTH } },
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The purple dot's index. */
const currentDot = () =>
  screen
    .getAllByTestId(/^home\.carousel\.dot\./)
    .findIndex(
      (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === AppTheme.mainPurpleColor.css,
    );

/** Where each page is drawn from the pager's left edge: its place on the track plus the track's shift. */
function pagesInView(): number[] {
  // The animation moves the track outside React; drawing again reads where it stands now.
  screen.rerender(<HomeCarouselPager items={shownItems} keyOf={keyOf} renderPage={renderPage} />);
  const track = screen.getByTestId('home.carousel.track');
  const shift = Number(
    (StyleSheet.flatten(track.props.style).transform as { translateX: number }[])[0].translateX,
  );
  // Pages other than the current one are aria-hidden, hence includeHiddenElements. The bounds are
  // strict: with three pages at rest, the neighbours stand at exactly -390 and 390 and don't
  // count.
  return screen
    .getAllByTestId(/^home\.carousel\.page\./, { includeHiddenElements: true })
    .map((page, index) => ({ index, x: StyleSheet.flatten(page.props.style).left + shift }))
    .filter(({ x }) => x > -WIDTH && x < WIDTH)
    .map(({ index }) => index);
}

/**
 * One finger on the pager, driving the responder callbacks as the browser's
 * touch events do: positions in px, times in ms.
 */
function finger(x: number, y: number) {
  const frame = screen.getByTestId('home.carousel.pager');
  const track = screen.getByTestId('home.carousel.track');
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const history = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  // PanResponder works from touchHistory, so each event carries the same history object, which the
  // finger changes in place.
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: history.numberActiveTouches ? [{}] : [], changedTouches: [{}] },
  });
  let granted = false;
  act(() => {
    frame.props.onTouchStart?.(event());
    track.props.onStartShouldSetResponderCapture?.(event());
  });
  return {
    moveTo(nextX: number, nextY = y, afterMs = 16) {
      time += afterMs;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: nextX,
        currentPageY: nextY,
        currentTimeStamp: time,
      });
      // PanResponder skips a move whose time stamp it has already handled, so the time must
      // advance with the position.
      history.mostRecentTimeStamp = time;
      act(() => {
        // The move that claims the pages becomes the drag's zero point, so the distance up to it
        // does not pull them.
        if (!granted && track.props.onMoveShouldSetResponderCapture?.(event())) {
          granted = true;
          track.props.onResponderGrant?.(event());
        }
        if (granted) track.props.onResponderMove?.(event());
      });
      return this;
    },
    lift() {
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      // Release comes before touch end: the settling slide is then already running, and touch end
      // starts no advance timer.
      act(() => {
        if (granted) track.props.onResponderRelease?.(event());
        frame.props.onTouchEnd?.(event());
      });
      return granted;
    },
  };
}

/** Slides a finger sideways in ten even steps over `ms`, then lifts it. */
function swipe(fromX: number, toX: number, ms = 160) {
  const f = finger(fromX, 200);
  for (let i = 1; i <= 10; i++) f.moveTo(fromX + ((toX - fromX) * i) / 10, 200, ms / 10);
  return f.lift();
}

describe('HomeCarouselPager on the web', () => {
  it('advances every 5 seconds with an 800 ms slide, wrapping around after the last page', () => {
    showPager(3);
    expect([currentDot(), pagesInView()]).toEqual([0, [0]]);
    wait(4_990);
    expect(pagesInView()).toEqual([0]);
    // The clock is at 5,390 ms, 390 ms into the slide; the dot changes when the slide ends, near
    // 5,800.
    wait(400);
    // Halfway: the next page comes in from the left, right to left.
    expect([currentDot(), pagesInView()]).toEqual([0, [0, 1]]);
    wait(500);
    expect([currentDot(), pagesInView()]).toEqual([1, [1]]);
    wait(5_800);
    expect(currentDot()).toBe(2);
    wait(5_800);
    expect([currentDot(), pagesInView()]).toEqual([0, [0]]);
  });

  it('holds the advance while touched, and waits 5 seconds again after the touch', () => {
    showPager(3);
    wait(4_000);
    const held = finger(200, 200);
    wait(10_000);
    expect(currentDot()).toBe(0);
    held.lift();
    wait(4_000);
    expect(currentDot()).toBe(0);
    wait(1_900);
    expect(currentDot()).toBe(1);
  });

  // Columns are start x, end x, duration and page expected. From 60 to 330 the first 27 px claim
  // the drag and the other 243 pass 195. From 200 to 170 the speed is 0.03 px/ms, under 0.3, so
  // the page returns. From 200 to 260 just 48 px are pulled, but at 1 px/ms.
  it.each([
    ['a long swipe to the right brings the next page', 60, 330, 160, 1],
    ['a long swipe to the left brings the previous page, wrapping', 330, 60, 160, 4],
    ['a short slow move springs back', 200, 170, 1_000, 0],
    ['a short quick flick to the right turns', 200, 260, 60, 1],
  ])('%s', (_, fromX, toX, ms, shown) => {
    showPager(5);
    expect(swipe(fromX, toX, ms)).toBe(true);
    wait(400);
    expect([currentDot(), pagesInView()]).toEqual([shown, [shown]]);
    // A page turned by hand stays its full 5 seconds.
    wait(4_500);
    // The settling slide takes 350 ms, so the next advance is due near 5,350 and ends near 6,150;
    // the checks fall at 4,900 and 6,300.
    expect(currentDot()).toBe(shown);
    wait(1_400);
    expect(currentDot()).toBe((shown + 1) % 5);
  });

  it('leaves a move that goes up or down first to the list around it', () => {
    showPager(5);
    // The first move, 2 across and 40 down, marks the touch as vertical. The second, 130 across
    // and 50 down, would otherwise claim the pages.
    const f = finger(200, 200).moveTo(202, 240).moveTo(330, 250);
    expect(f.lift()).toBe(false);
    wait(400);
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['right', 100],
    ['left', -100],
  ])('with two pages, draws the other one on the side a finger pulls to (%s)', (_, dx) => {
    showPager(2);
    const f = finger(200, 200)
      .moveTo(200 + dx / 2)
      .moveTo(200 + dx);
    // The second move pulls 50 px. Pulled right, the other page stands at -340; pulled left, at
    // 340.
    expect(pagesInView().sort()).toEqual([0, 1]);
    // The quick pull turns to it, whichever way it went.
    f.lift();
    wait(400);
    expect([currentDot(), pagesInView()]).toEqual([1, [1]]);
  });

  // Under two pages the pager neither claims a drag nor sets its timer; 12 seconds would cover two
  // advances.
  it('keeps a single page in place: no advance, no swipe', () => {
    showPager(1);
    expect(swipe(60, 330)).toBe(false);
    wait(12_000);
    expect([currentDot(), pagesInView()]).toEqual([0, [0]]);
    expect(screen.getByText('headline 0')).toBeTruthy();
  });
});
