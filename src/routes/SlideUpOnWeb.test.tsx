/*
 * Drives a real native stack of three screens under fake timers and checks when a route wrapped in
 * the slide-up transition leaves it. Each test mounts the tree through `renderStack`, directly or
 * by `openSlideUp`; that call sets the shared `ref`, so it has to come before `dispatch`. Actions
 * go in through `ref`, time moves by `advance`, and `stack` gives the route names, bottom first,
 * to compare.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Animated, Easing, Text } from 'react-native';

import { SLIDE_UP_DURATION_MS, SlideUpOnWeb } from './SlideUpOnWeb';

type Params = { below: undefined; slideUp: undefined; other: undefined };

const Stack = createNativeStackNavigator<Params>();

function Probe({ name }: { name: string }) {
  return <Text testID={`probe.${name}`}>{name}</Text>;
}

let ref: NavigationContainerRef<Params> & ReturnType<typeof createNavigationContainerRef>;

function renderStack() {
  ref = createNavigationContainerRef<Params>() as typeof ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Probe name="below" />}</Stack.Screen>
        <Stack.Screen name="slideUp">
          {() => (
            <SlideUpOnWeb>
              <Probe name="slideUp" />
            </SlideUpOnWeb>
          )}
        </Stack.Screen>
        <Stack.Screen name="other">{() => <Probe name="other" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];

function dispatch(action: Parameters<typeof ref.dispatch>[0]) {
  act(() => ref.dispatch(action));
}

/**
 * Inside `act`, so that state changes made by the timers, such as the action dispatched at the end
 * of a slide, are applied before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the slide-up route above "below" and lets it finish sliding in. */
function openSlideUp() {
  renderStack();
  dispatch(StackActions.push('slideUp'));
  // 350 ms for a slide of 300: the spare 50 lets the last animation frame land.
  advance(SLIDE_UP_DURATION_MS + 50);
  expect(stack()).toEqual(['below', 'slideUp']);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SlideUpOnWeb', () => {
  it('slides in and back down linearly over 300 ms, removing the route only after the slide', () => {
    // Spied before the route opens, so the entering slide is the first recorded call. The spy
    // still calls the real `timing`, so the slides run.
    const timing = jest.spyOn(Animated, 'timing');
    openSlideUp();
    dispatch(StackActions.pop());
    expect(stack()).toEqual(['below', 'slideUp']);
    // 250 ms into the slide the route must still be there; the next 100 ms reach 350, past the end
    // at 300, and it is gone.
    advance(SLIDE_UP_DURATION_MS - 50);
    expect(stack()).toEqual(['below', 'slideUp']);
    advance(100);
    expect(stack()).toEqual(['below']);

    const slides = timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
    // The leaving distance is the window height, which the test leaves open; the check below only
    // makes sure that it points downwards.
    expect(slides.map((c) => [c.toValue, c.duration, c.easing])).toEqual([
      [0, SLIDE_UP_DURATION_MS, Easing.linear],
      [expect.any(Number), SLIDE_UP_DURATION_MS, Easing.linear],
    ]);
    expect(slides[1].toValue).toBeGreaterThan(0);
  });

  it.each([
    ['pop', () => StackActions.pop()],
    ['goBack', () => ({ type: 'GO_BACK' })],
    ['popToTop', () => StackActions.popToTop()],
  ])('slides down before closing by %s', (_label, action) => {
    openSlideUp();
    dispatch(action());
    expect(stack()).toEqual(['below', 'slideUp']);
    advance(SLIDE_UP_DURATION_MS + 50);
    expect(stack()).toEqual(['below']);
  });

  it('treats a second back during the slide as the same close', () => {
    renderStack();
    // The extra route makes a second pop visible: had it gone through, the stack would end as
    // `below` alone.
    dispatch(StackActions.push('other'));
    dispatch(StackActions.push('slideUp'));
    advance(SLIDE_UP_DURATION_MS + 50);
    dispatch(StackActions.pop());
    advance(100);
    dispatch(StackActions.pop());
    advance(SLIDE_UP_DURATION_MS + 50);
    expect(stack()).toEqual(['below', 'other']);
  });

  it.each([
    ['replaced by another route', () => StackActions.replace('other')],
    ['reset away', () => ({ type: 'RESET', payload: { index: 0, routes: [{ name: 'other' }] } })],
  ])('goes at once when %s', (_label, action) => {
    openSlideUp();
    // No time is advanced after this, so a route held back for its slide would still be listed.
    dispatch(action() as Parameters<typeof ref.dispatch>[0]);
    expect(stack()).toEqual(expect.not.arrayContaining(['slideUp']));
    expect(stack()).toContain('other');
  });

  it('closes itself, not a route pushed above it while it slid down', () => {
    openSlideUp();
    dispatch(StackActions.pop());
    advance(100);
    // Pushed with 200 ms of the slide left. The action repeated at its end names the sliding route
    // as its source, so the middle route goes and the top one stays.
    dispatch(StackActions.push('other'));
    advance(SLIDE_UP_DURATION_MS + 50);
    expect(stack()).toEqual(['below', 'other']);
  });

  it('is closed at once when a route above it goes back past it', () => {
    openSlideUp();
    dispatch(StackActions.push('other'));
    // The slide-up route is not focused here, so it does not hold the action back and no time
    // needs to pass.
    dispatch(StackActions.pop(2));
    expect(stack()).toEqual(['below']);
  });
});
