/*
 * Drives the full-screen video page through a real native stack, with recorders standing in for
 * the orientation, system UI and app navigation. Each stack test builds a fake controller, mounts
 * it with renderStack, opens the page by a button press or a direct push, then compares route
 * names and recorded requests. Timers are fake, so the delayed system UI change comes only when
 * pass() moves the clock. The table of page shapes at the end calls backButtonOffsets alone and
 * needs no stack.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setScreenOrientationForTesting } from '../../platform/orientation/currentScreenOrientation';
import { RecordingScreenOrientation } from '../../platform/orientation/RecordingScreenOrientation';
import { setSystemUiForTesting } from '../../platform/systemUi/currentSystemUi';
import { RecordingSystemUi } from '../../platform/systemUi/RecordingSystemUi';
import { AppNavigationContext, RecordingNavigation } from '../../routes/AppNavigation';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { SYSTEM_UI_DELAY_MS } from '../CustomVideoPlayerController';
import { fullscreenPlayerId, setFullscreenPageHostForTesting } from '../fullscreenPageHost';
import { backButtonOffsets, FullscreenVideoScreen } from '../FullscreenVideoPlayer';

import { VIDEO_ADDRESS, fakeController, pass } from './videoTestBed';

/**
 * The full-screen route carries a number instead of the controller: fullscreenPlayerId makes it,
 * and the screen receives it through route.params.
 */
type Routes = { article: undefined; '/videoFullscreen': { playerId: number } };
const Stack = createNativeStackNavigator<Routes>();

/** An article route with the player, and the full-screen route above it, on a real stack. */
function renderStack(controller: CustomVideoPlayerController) {
  const ref = createNavigationContainerRef<Routes>();
  // Turns page requests into actions on this test's own stack, so opening and closing really
  // change what routes() reports. It has to be set before a test presses the full-screen button.
  setFullscreenPageHostForTesting({
    push: (c) =>
      ref.dispatch(StackActions.push('/videoFullscreen', { playerId: fullscreenPlayerId(c) })),
    pop: () => ref.dispatch(StackActions.pop()),
  });
  const orientation = new RecordingScreenOrientation();
  setScreenOrientationForTesting(orientation);
  const systemUi = new RecordingSystemUi();
  setSystemUiForTesting(systemUi);
  const navigation = new RecordingNavigation();
  render(
    <AppNavigationContext.Provider value={navigation}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="article">
            {() => <CustomVideoPlayer controller={controller} address={VIDEO_ADDRESS} />}
          </Stack.Screen>
          <Stack.Screen name="/videoFullscreen">
            {({ route }) => <FullscreenVideoScreen argument={route.params} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppNavigationContext.Provider>,
  );
  // Reads the root state afresh at each call, bottom route first; gives undefined while the
  // container has no state yet.
  const routes = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, orientation, systemUi, navigation, routes };
}

/**
 * The order counts: toEqual compares arrays item by item, so the orientations must be requested in
 * this sequence.
 */
const ALL_FOUR = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

/** What the article's full-screen button offers now. */
function articleFullscreenIcon() {
  // While the full-screen page is open there can be two such buttons; the article's comes first
  // because its route is lower in the stack. Hidden elements are included since a covered route
  // may count as hidden.
  const buttons = screen.getAllByTestId('video-fullscreen', { includeHiddenElements: true });
  const icon = within(buttons[0]).queryByTestId('video-icon.fullscreen', {
    includeHiddenElements: true,
  });
  return icon ? 'enter' : 'exit';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, while the fake clock still holds the scheduled work.
  // Only timers already pending run, so one that keeps rescheduling itself, such as a looping
  // animation, cannot go on forever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the full-screen page', () => {
  it('opens over the article and leaves through its back button', async () => {
    const { controller } = fakeController();
    const { orientation, systemUi, routes } = renderStack(controller);
    await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen')));
    await pass(0);
    expect(routes()).toEqual(['article', '/videoFullscreen']);
    expect(screen.getByTestId('video-fullscreen-page')).toHaveStyle({ direction: 'ltr' });
    expect(orientation.allowed).toEqual([ALL_FOUR]);

    await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen-back')));
    await pass(0);
    expect(routes()).toEqual(['article']);
    expect(screen.queryByTestId('video-fullscreen-page')).toBeNull();
    expect(controller.isFullscreen).toBe(false);
    // The button's own leaving, then the page's removal: the same steps twice.
    expect(orientation.allowed).toEqual([ALL_FOUR, ['portraitUp'], ['portraitUp']]);
    // One delay covers both leavings, as no fake time passed between them.
    await pass(SYSTEM_UI_DELAY_MS);
    expect(systemUi.modes).toEqual(['edgeToEdge', 'edgeToEdge']);
    expect(articleFullscreenIcon()).toBe('enter');
    controller.dispose();
  });

  it('cleans up when the system back closes it', async () => {
    const { controller } = fakeController();
    const { ref, orientation, systemUi, routes } = renderStack(controller);
    await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen')));
    await pass(0);
    // What Android's back button does: the navigator goes back one page.
    await act(async () => ref.goBack());
    await pass(0);
    expect(routes()).toEqual(['article']);
    expect(controller.isFullscreen).toBe(false);
    expect(orientation.allowed).toEqual([ALL_FOUR, ['portraitUp']]);
    // Stops 50 ms short of the delay to show that nothing is requested early; the next 50 ms
    // complete it.
    await pass(SYSTEM_UI_DELAY_MS - 50);
    expect(systemUi.modes).toEqual([]);
    await pass(50);
    expect(systemUi.modes).toEqual(['edgeToEdge']);
    expect(articleFullscreenIcon()).toBe('enter');
    controller.dispose();
  });

  it('closes at once when reached without its player in full screen', async () => {
    const { controller } = fakeController();
    const { ref, navigation, orientation } = renderStack(controller);
    // Pushes the route directly, so setFullscreen never ran. The screen asks for its pop through
    // AppNavigationContext, where the recorder catches it, and leaves the orientation alone.
    await act(async () =>
      ref.dispatch(
        StackActions.push('/videoFullscreen', { playerId: fullscreenPlayerId(controller) }),
      ),
    );
    expect(navigation.calls).toEqual([{ op: 'pop' }]);
    expect(orientation.allowed).toEqual([]);
    controller.dispose();
  });

  // Only the page wider than it is tall gets the small offsets: 844 by 390 gives 5 and 5, while
  // the 500 by 500 tie goes with the upright page at 13 and 20.
  it.each([
    ['upright', 390, 844, { top: 13, right: 20 }],
    ['square', 500, 500, { top: 13, right: 20 }],
    ['wide', 844, 390, { top: 5, right: 5 }],
  ])('places the back button for a %s page', (_shape, width, height, offsets) => {
    expect(backButtonOffsets(width, height)).toEqual(offsets);
  });
});
