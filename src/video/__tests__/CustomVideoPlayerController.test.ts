import { setScreenOrientationForTesting } from '../../platform/orientation/currentScreenOrientation';
import { RecordingScreenOrientation } from '../../platform/orientation/RecordingScreenOrientation';
import { setSystemUiForTesting } from '../../platform/systemUi/currentSystemUi';
import { RecordingSystemUi } from '../../platform/systemUi/RecordingSystemUi';
import { FakeVideoPlayer } from '../../platform/videoPlayer/FakeVideoPlayer';
import { CustomVideoPlayerController, SYSTEM_UI_DELAY_MS } from '../CustomVideoPlayerController';
import type { FullscreenPageHost } from '../fullscreenPageHost';
import { setFullscreenPageHostForTesting } from '../fullscreenPageHost';

/**
 * toEqual compares order too, so this follows the order of the default
 * deviceOrientationsInFullscreen.
 */
const ALL_FOUR = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

function setUp(values: Partial<FakeVideoPlayer> = {}) {
  const player = new FakeVideoPlayer({
    uri: 'https://videos.example/a.mp4',
    staysActiveInBackground: true,
    mixWithOthers: true,
  });
  // The player is initialised before the controller exists, so the controller starts from a ready
  // player. The duration is 10 minutes unless values replaces it.
  player.completeInitialization({ durationUs: 600_000_000, ...values });
  const controller = new CustomVideoPlayerController(player);
  return { player, controller };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomVideoPlayerController', () => {
  it('follows the position every 100 ms while playing, and keeps the last one when the player gives none', async () => {
    const { player, controller } = setUp();
    player.update({ isPlaying: true });
    expect(controller.progressTimer).toBeDefined();
    expect(controller.isPlayingNotifier.value).toBe(true);

    player.positionUs = 1_250_000;
    // One millisecond short of the interval the notifier must still hold 0; the next millisecond
    // brings the reading.
    await jest.advanceTimersByTimeAsync(99);
    expect(controller.videoProgressNotifier.value).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.videoProgressNotifier.value).toBe(1_250_000);

    // A reading without a position must not reset the shown one, so 1,250,000 stays although the
    // player has moved on.
    player.positionAnswer = () => undefined;
    player.positionUs = 1_350_000;
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.videoProgressNotifier.value).toBe(1_250_000);
    controller.dispose();
  });

  it('stops the timer on pause and shows the exact paused position', async () => {
    const { player, controller } = setUp();
    player.update({ isPlaying: true });
    await jest.advanceTimersByTimeAsync(100);
    player.update({ isPlaying: false, positionUs: 4_321_987 });
    // The paused position arrives through a promise. No time has to pass, but without this step
    // the notifier would not have it yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.progressTimer).toBeUndefined();
    // Exact to the microsecond: the pause takes a fresh reading and does not keep the last 100 ms
    // tick.
    expect(controller.videoProgressNotifier.value).toBe(4_321_987);
    expect(controller.isPlayingNotifier.value).toBe(false);
    // Nothing moves the shown position while paused.
    player.update({ positionUs: 9_000_000 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.videoProgressNotifier.value).toBe(4_321_987);
  });

  // In the last case the position equals the duration, 0 and 0, so comparing the two is not
  // enough: a video without length must not count as ended.
  it.each([
    ['at the end', 600_000_000, 600_000_000, true],
    ['short of the end', 599_000_000, 600_000_000, false],
    ['at zero of a zero-length video', 0, 0, false],
  ])('marks the video ended only %s', (_case, positionUs, durationUs, ended) => {
    const { player, controller } = setUp({ durationUs });
    player.update({ positionUs });
    expect(controller.videoEndedNotifier.value).toBe(ended);
  });

  it('never clears the ended mark', () => {
    const { player, controller } = setUp();
    player.update({ positionUs: 600_000_000 });
    // Going back to the start, as in a replay, leaves the mark set.
    player.update({ positionUs: 0 });
    expect(controller.videoEndedNotifier.value).toBe(true);
  });

  it.each([
    [0, true],
    [0.01, false],
    [1, false],
  ])('takes volume %s as muted: %s', (volume, muted) => {
    // Starts from the opposite state, volume 1 for the muted case and 0 for the others, so the
    // update has to change the notifier and can't pass on its initial value.
    const { player, controller } = setUp({ volume: volume === 0 ? 1 : 0 });
    player.update({ volume });
    expect(controller.isMutedNotifier.value).toBe(muted);
  });

  it('follows the player speed', () => {
    const { player, controller } = setUp();
    player.update({ playbackSpeed: 1.75 });
    expect(controller.playbackSpeedNotifier.value).toBe(1.75);
  });

  describe('full screen', () => {
    // The host notes isFullscreen at the moment of each call, so the steps prove that the flag
    // changes before the page is pushed or popped.
    function recordHost(controller: CustomVideoPlayerController) {
      const steps: string[] = [];
      const host: FullscreenPageHost = {
        push: () => steps.push(`push (fullscreen ${controller.isFullscreen})`),
        pop: () => steps.push(`pop (fullscreen ${controller.isFullscreen})`),
      };
      setFullscreenPageHostForTesting(host);
      const orientation = new RecordingScreenOrientation();
      setScreenOrientationForTesting(orientation);
      const systemUi = new RecordingSystemUi();
      setSystemUiForTesting(systemUi);
      return { steps, orientation, systemUi };
    }

    it('sets the flag, allows every orientation, pushes the page, then redraws the embedded view', async () => {
      const { controller } = setUp();
      const { steps, orientation } = recordHost(controller);
      controller.updateViewAfterFullscreen = () => steps.push('redraw');
      // Awaited without moving the clock, so entering full screen must not wait on a timer.
      await controller.setFullscreen(true);
      expect(steps).toEqual(['push (fullscreen true)', 'redraw']);
      // One request carrying all four orientations, not four requests.
      expect(orientation.allowed).toEqual([ALL_FOUR]);
      expect(controller.isFullscreen).toBe(true);
    });

    it('leaves by clearing the flag, popping, portrait up, and edge to edge 1100 ms later', async () => {
      const { controller } = setUp();
      const { steps, orientation, systemUi } = recordHost(controller);
      await controller.setFullscreen(true);
      let done = false;
      // Not awaited: the promise settles after a delay on the fake clock, so awaiting it here
      // would block the lines that advance that clock.
      void controller.setFullscreen(false).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['push (fullscreen true)', 'pop (fullscreen false)']);
      expect(orientation.allowed).toEqual([ALL_FOUR, ['portraitUp']]);
      // At 1099 ms the pop and the portrait lock are done, but the system bars are untouched and
      // the promise is still open.
      await jest.advanceTimersByTimeAsync(SYSTEM_UI_DELAY_MS - 1);
      expect(systemUi.modes).toEqual([]);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(systemUi.modes).toEqual(['edgeToEdge']);
      expect(done).toBe(true);
    });

    it('restores the same way when the page went by other means', async () => {
      const { controller } = setUp();
      const { steps, orientation, systemUi } = recordHost(controller);
      await controller.setFullscreen(true);
      const removed = controller.onFullscreenPageRemoved();
      // Read before any await: the flag has to drop within the call itself, not after the delay.
      expect(controller.isFullscreen).toBe(false);
      await jest.advanceTimersByTimeAsync(SYSTEM_UI_DELAY_MS);
      await removed;
      // The page has already gone, so no pop may follow; it would take away the page beneath.
      expect(steps).toEqual(['push (fullscreen true)']);
      expect(orientation.allowed).toEqual([ALL_FOUR, ['portraitUp']]);
      expect(systemUi.modes).toEqual(['edgeToEdge']);
    });
  });

  it('on dispose stops listening and the timer and releases the player', () => {
    const { player, controller } = setUp();
    player.update({ isPlaying: true });
    expect(player.listenerCount).toBe(1);
    controller.dispose();
    expect(controller.progressTimer).toBeUndefined();
    expect(player.listenerCount).toBe(0);
    expect(player.released).toBe(true);
    // Counts timers of any kind, so a timer other than progressTimer left running would show up
    // here as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('full screen on a device that refuses an orientation', () => {
  it('still opens and leaves the page', async () => {
    const player = new FakeVideoPlayer({
      uri: 'u',
      staysActiveInBackground: true,
      mixWithOthers: true,
    });
    const controller = new CustomVideoPlayerController(player);
    const steps: string[] = [];
    setFullscreenPageHostForTesting({
      push: () => steps.push('push'),
      pop: () => steps.push('pop'),
    });
    setScreenOrientationForTesting({
      // Stands for a platform that can't lock the orientation. The rejection must be caught and
      // logged, or the awaits below would throw.
      allowOrientations: () => Promise.reject(new Error('unsupported lock')),
    });
    const systemUi = new RecordingSystemUi();
    setSystemUiForTesting(systemUi);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await controller.setFullscreen(true);
    const leaving = controller.setFullscreen(false);
    await jest.advanceTimersByTimeAsync(SYSTEM_UI_DELAY_MS);
    await leaving;
    // Both page steps and the restored system bars come through even though the orientation
    // request failed on the way in and on the way out.
    expect(steps).toEqual(['push', 'pop']);
    expect(systemUi.modes).toEqual(['edgeToEdge']);
    expect(log).toHaveBeenCalledWith('Orientation not changed:', expect.any(Error));
    log.mockRestore();
  });
});
