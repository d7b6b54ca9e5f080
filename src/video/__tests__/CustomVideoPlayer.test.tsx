/*
 * Renders the player around a fake platform player and checks both what a reader sees and which
 * commands reach that player. The tests push states in with player.update or act on elements found
 * by test ID, then read texts, styles and player.commands. Time runs on Jest's fake clock and
 * moves through pass, so the waits in a test add up from its first render. Each test disposes its
 * controller at the end, before afterEach runs the timers still pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CONTROLS_FADE_MS } from '../controls/AllControlsOverlay';

import { fakeController, pass, renderPlayer } from './videoTestBed';

/**
 * Seconds to microseconds, the unit of the player's positions and durations: s(3) is 3,000,000.
 */
const s = (seconds: number) => seconds * 1_000_000;

/** Whether the reader sees the controls: faded in and taking taps. */
function controlsShown(): boolean {
  const controls = screen.getByTestId('video-controls');
  // A style prop may be an array nested to some depth. Flattening and merging it with later parts
  // winning gives the opacity that applies, as React Native itself resolves styles.
  const style = [controls.props.style]
    .flat(Infinity)
    .reduce((all, part) => ({ ...all, ...part }), {});
  return style.opacity === 1 && controls.props.pointerEvents === 'box-none';
}

/**
 * Not the negation of controlsShown: with an opacity between 0 and 1 both return false. Tests
 * therefore wait out CONTROLS_FADE_MS before asking either one.
 */
function controlsHidden(): boolean {
  const controls = screen.getByTestId('video-controls');
  const style = [controls.props.style]
    .flat(Infinity)
    .reduce((all, part) => ({ ...all, ...part }), {});
  return style.opacity === 0 && controls.props.pointerEvents === 'none';
}

/**
 * The cast holds for elements whose child is a single string, as the time labels are.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake. After the switch to real timers they could
  // no longer be run from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('CustomVideoPlayer', () => {
  it('shows nothing until the player has initialised, then the video laid out left to right', async () => {
    const { player, controller } = fakeController({}, { initialized: false });
    renderPlayer(controller);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.queryByTestId('video-controls-overlay')).toBeNull();
    // The async act lets promise work started by the update settle, and the resulting render
    // finish, before the queries below.
    await act(async () => player.completeInitialization());
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('custom-video-player')).toHaveStyle({ direction: 'ltr' });
    controller.dispose();
  });

  it('shows the thumbnail until the video first plays', async () => {
    const { player, controller } = fakeController(
      {},
      { thumbnail: <Text testID="poster">poster</Text> },
    );
    renderPlayer(controller);
    expect(screen.getByTestId('poster')).toBeTruthy();
    await act(async () => player.update({ isPlaying: true }));
    expect(screen.queryByTestId('poster')).toBeNull();
    // The player is no longer playing here, so it is the position of 3 s that must keep the poster
    // away.
    await act(async () => player.update({ isPlaying: false, positionUs: s(3) }));
    // Advances no time, but lets an answer that arrives through a promise, such as the paused
    // position, come in.
    await pass(0);
    expect(screen.queryByTestId('poster')).toBeNull();
    controller.dispose();
  });

  it('writes the played and remaining times from the shown position', async () => {
    const { controller } = fakeController({ durationUs: s(600) });
    renderPlayer(controller);
    expect([text('video-played-time'), text('video-remaining-time')]).toEqual(['00:00', '-10:00']);
    act(() => {
      // Sets the shown position directly, without the player. Of 600 s, 65 are played and 535
      // remain, which reads 01:05 and -08:55.
      controller.videoProgressNotifier.value = s(65);
    });
    expect([text('video-played-time'), text('video-remaining-time')]).toEqual(['01:05', '-08:55']);
    controller.dispose();
  });

  describe('showing and hiding the controls', () => {
    it('hides them 3 s after the player starts, fading over 300 ms', async () => {
      const { player, controller } = fakeController();
      renderPlayer(controller);
      // Play starts at 1000, so hiding is due at 4000. If the 3 s ran from the first render
      // instead, the controls would be gone by the check at 3999.
      await pass(1000);
      await act(async () => player.update({ isPlaying: true }));
      await pass(2999);
      expect(controlsShown()).toBe(true);
      await pass(1);
      // The hide begins at 4000; the fade has to run out before the opacity reaches 0.
      await pass(CONTROLS_FADE_MS);
      expect(controlsHidden()).toBe(true);
      controller.dispose();
    });

    it('hides them 3 s after the second of two taps while playing, not after the first', async () => {
      const { player, controller } = fakeController({ isPlaying: true });
      renderPlayer(controller);
      // The overlay's first request is due at 3000; taps at 1000 (hide) and 2000 (show).
      await pass(1000);
      fireEvent.press(screen.getByTestId('video-controls-overlay'));
      await pass(CONTROLS_FADE_MS);
      expect(controlsHidden()).toBe(true);
      // 1000 + 300 + 700 puts the second tap at 2000, so its own request falls due at 5000.
      await pass(700);
      fireEvent.press(screen.getByTestId('video-controls-overlay'));
      await pass(CONTROLS_FADE_MS); // 2300
      expect(controlsShown()).toBe(true);
      await pass(800); // 3100: the first request ended with a newer one pending
      expect(controlsShown()).toBe(true);
      await pass(1899); // 4999
      expect(controlsShown()).toBe(true);
      await pass(1); // 5000: the second tap's request hides them
      await pass(CONTROLS_FADE_MS);
      expect(controlsHidden()).toBe(true);
      // Neither tap on the overlay may have paused the video; a paused video would keep its
      // controls and hide nothing at 5000.
      expect(player.isPlaying).toBe(true);
      controller.dispose();
    });

    it('leaves them on screen while paused', async () => {
      const { controller } = fakeController();
      renderPlayer(controller);
      fireEvent.press(screen.getByTestId('video-controls-overlay'));
      fireEvent.press(screen.getByTestId('video-controls-overlay'));
      // Over three times the 3 s delay, so a hide request still in force would have shown itself.
      await pass(10_000);
      expect(controlsShown()).toBe(true);
      controller.dispose();
    });

    it('shows hidden controls on a tap without passing the tap to a button', async () => {
      const { player, controller } = fakeController({ isPlaying: true });
      renderPlayer(controller);
      // The video plays from the first render, so the controls start to fade at 3000 and are gone
      // at 3300.
      await pass(3000 + CONTROLS_FADE_MS);
      expect(controlsHidden()).toBe(true);
      fireEvent.press(screen.getByTestId('video-controls-overlay'));
      await pass(CONTROLS_FADE_MS);
      expect(controlsShown()).toBe(true);
      // Had the tap gone through to the play and pause button, the playing video would have
      // received a pause.
      expect(player.commands).not.toContain('pause');
      controller.dispose();
    });
  });

  describe('buttons', () => {
    it('plays and pauses, showing the picture of what a tap does next', async () => {
      const { player, controller } = fakeController();
      renderPlayer(controller);
      // A function, so that each check looks the button up again after the render that swapped its
      // picture.
      const button = () => screen.getByTestId('video-play-pause');
      expect(within(button()).getByTestId('video-icon.play')).toBeTruthy();
      await act(async () => fireEvent.press(button()));
      expect(within(button()).getByTestId('video-icon.pause')).toBeTruthy();
      await act(async () => fireEvent.press(button()));
      // Just the last two commands are compared, so whatever the player was told before the taps
      // does not matter.
      expect(player.commands.slice(-2)).toEqual(['play', 'pause']);
      expect(within(button()).getByTestId('video-icon.play')).toBeTruthy();
      controller.dispose();
    });

    it('mutes to volume 0 and unmutes to volume 1', async () => {
      // Starting at 0.4 shows that unmuting goes to full volume and does not bring back the
      // earlier level.
      const { player, controller } = fakeController({ volume: 0.4 });
      renderPlayer(controller);
      const button = () => screen.getByTestId('video-mute');
      await act(async () => fireEvent.press(button()));
      expect(within(button()).getByTestId('video-icon.volumeOff')).toBeTruthy();
      await act(async () => fireEvent.press(button()));
      expect(player.commands.slice(-2)).toEqual(['setVolume 0', 'setVolume 1']);
      expect(within(button()).getByTestId('video-icon.volumeUp')).toBeTruthy();
      controller.dispose();
    });

    it('seeks 10 s either way within the video, leaving the shown time alone while paused', async () => {
      const { player, controller } = fakeController({ positionUs: s(5), durationUs: s(60) });
      renderPlayer(controller);
      // From 5 s forward gives 15 s. Two steps back give 5 s and then -5 s, which is held at 0.
      // Later, 55 s forward would be 65 s and is held at the 60 s duration.
      await act(async () => fireEvent.press(screen.getByTestId('video-seek-forward')));
      expect(player.positionUs).toBe(s(15));
      await act(async () => fireEvent.press(screen.getByTestId('video-seek-backward')));
      await act(async () => fireEvent.press(screen.getByTestId('video-seek-backward')));
      expect(player.positionUs).toBe(0);
      player.update({ positionUs: s(55) });
      await act(async () => fireEvent.press(screen.getByTestId('video-seek-forward')));
      expect(player.positionUs).toBe(s(60));
      // The shown time comes from videoProgressNotifier, which these seeks leave alone while
      // paused, so it still reads 00:00 with the player at 60 s.
      expect(text('video-played-time')).toBe('00:00');
      controller.dispose();
    });
  });

  describe('progress bar', () => {
    // The test renderer measures nothing, so the width the bar calculates with has to be sent by
    // hand as a layout event.
    function layOut(element: ReactTestInstance, width: number) {
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } });
    }

    // Coordinates are relative to the bar. The default height of 5 is the middle of the 10 that
    // layOut reports, so a touch that varies in x alone is purely sideways.
    const touch = (locationX: number, locationY = 5) => ({ nativeEvent: { locationX, locationY } });

    it('runs an indeterminate bar before the player knows the video', () => {
      const { controller } = fakeController({}, { initialized: false });
      // The bar belongs to the controls, which wait for initialisation; drawn alone here.
      const { CustomVideoPlayerProgressBar } = jest.requireActual(
        '../controls/CustomVideoPlayerProgressBar',
      );
      const { render } = jest.requireActual('@testing-library/react-native');
      render(<CustomVideoPlayerProgressBar controller={controller} />);
      expect(screen.getByTestId('video-progress-indeterminate')).toBeTruthy();
      expect(screen.queryByTestId('video-progress-played')).toBeNull();
      controller.dispose();
    });

    it('fills the buffered and played parts of the measured width', async () => {
      const { player, controller } = fakeController({
        durationUs: s(100),
        buffered: [
          { startUs: 0, endUs: s(20) },
          { startUs: s(30), endUs: s(50) },
        ],
      });
      renderPlayer(controller);
      // The layout goes to the parent of each part, since the full width is measured there and not
      // on the filled piece.
      layOut(screen.getByTestId('video-progress-buffered').parent!, 200);
      layOut(screen.getByTestId('video-progress-played').parent!, 200);
      act(() => {
        controller.videoProgressNotifier.value = s(25);
      });
      await pass(100);
      // In units of the 200 width, not percent. The buffered part reaches the end of the last
      // range, 50 of 100 s, so 100; adding up the two ranges would give 40 s and 80. Played is 25
      // of 100 s, so 50.
      expect(screen.getByTestId('video-progress-buffered').props.accessibilityValue.now).toBe(100);
      expect(screen.getByTestId('video-progress-played').props.accessibilityValue.now).toBe(50);
      // The shown position is still 25 s, so with no duration the fraction would be a division by
      // zero; the bar must give 0.
      await act(async () => player.update({ durationUs: 0 }));
      await pass(100);
      expect(screen.getByTestId('video-progress-played').props.accessibilityValue.now).toBe(0);
      controller.dispose();
    });

    it('seeks to a tapped point at once', async () => {
      const { player, controller } = fakeController({ durationUs: s(100) });
      renderPlayer(controller);
      const bar = screen.getByTestId('video-progress-bar');
      layOut(bar, 200);
      await act(async () => fireEvent(bar, 'responderGrant', touch(50)));
      await act(async () => fireEvent(bar, 'responderRelease', touch(50)));
      // 50 of 200 is a quarter of 100 s. Comparing the whole list also proves that the release
      // sends no second seek and that a plain tap neither pauses nor plays.
      expect(player.commands).toEqual([`seekTo ${s(25)}`]);
      // Unlike the 10 s buttons, a touch on the bar moves the shown time even while paused.
      expect(text('video-played-time')).toBe('00:25');
      controller.dispose();
    });

    it('pauses for a drag while playing, follows the finger, and plays again on release', async () => {
      const { player, controller } = fakeController({ durationUs: s(100), isPlaying: true });
      renderPlayer(controller);
      const bar = screen.getByTestId('video-progress-bar');
      layOut(bar, 200);
      await act(async () => fireEvent(bar, 'responderGrant', touch(20)));
      await act(async () => fireEvent(bar, 'responderMove', touch(60)));
      expect(player.isPlaying).toBe(false);
      // 250 lies beyond the 200 width, so the seek is held at the end, 100 s.
      await act(async () => fireEvent(bar, 'responderMove', touch(250)));
      await act(async () => fireEvent(bar, 'responderRelease', touch(250)));
      // The touch seeks at once (20 of 200 is 10 s), and the pause waits for the first sideways
      // move, ahead of that move's seek to 30 s. The release at the same point adds no seek, just
      // the play.
      expect(player.commands).toEqual([
        `seekTo ${s(10)}`,
        'pause',
        `seekTo ${s(30)}`,
        `seekTo ${s(100)}`,
        'play',
      ]);
      controller.dispose();
    });

    it('leaves an upward move to the page instead of dragging', async () => {
      const { player, controller } = fakeController({ durationUs: s(100), isPlaying: true });
      renderPlayer(controller);
      const bar = screen.getByTestId('video-progress-bar');
      layOut(bar, 200);
      await act(async () => fireEvent(bar, 'responderGrant', touch(20, 8)));
      // 4 across and 38 up: mostly vertical, so it must not begin a drag.
      await act(async () => fireEvent(bar, 'responderMove', touch(24, -30)));
      // Agreeing to give up the touch is what lets a scrolling parent take it over.
      expect(bar.props.onResponderTerminationRequest()).toBe(true);
      await act(async () => fireEvent(bar, 'responderTerminate', touch(24, -30)));
      // The first touch has already sought to 10 s. That stays, but without a drag there is no
      // pause and so nothing to resume.
      expect(player.commands).toEqual([`seekTo ${s(10)}`]);
      expect(player.isPlaying).toBe(true);
      controller.dispose();
    });

    it('does not start a paused video after a drag', async () => {
      const { player, controller } = fakeController({ durationUs: s(100) });
      renderPlayer(controller);
      const bar = screen.getByTestId('video-progress-bar');
      layOut(bar, 100);
      await act(async () => fireEvent(bar, 'responderGrant', touch(10)));
      await act(async () => fireEvent(bar, 'responderMove', touch(40)));
      await act(async () => fireEvent(bar, 'responderRelease', touch(40)));
      // The drag itself seeks, but a video that was paused beforehand needs no pause, and so the
      // release has no play to give back.
      expect(player.commands).not.toContain('play');
      expect(player.commands).not.toContain('pause');
      controller.dispose();
    });
  });
});
