/*
 * Checks how initializeVideoPlayer ties a network player, a cubit and the wake lock together, from
 * the first Loading state to changes during playback. start() installs the fakes, records the
 * cubit's states and creates the playback. The tests then complete or fail initialisation by hand,
 * push changed values through the fake player and compare the kinds of state that come out.
 * Controllers gather in one shared list, which is emptied after each test.
 */
import { VideoPlayerCubit } from '../../cubits/videoPlayer/VideoPlayerCubit';
import { setVideoPlayerPortForTesting } from '../../platform/videoPlayer/currentVideoPlayerPort';
import { FakeVideoPlayerPort } from '../../platform/videoPlayer/FakeVideoPlayer';
import type { FakeVideoValues } from '../../platform/videoPlayer/FakeVideoPlayer';
import { setWakeLockForTesting } from '../../platform/wakeLock/currentWakeLock';
import { RecordingWakeLock } from '../../platform/wakeLock/RecordingWakeLock';
import { recordStates } from '../../testing/ScriptedCalls';
import { settle } from '../../testing/settle';
import { initializeVideoPlayer } from '../initializeVideoPlayer';

const ADDRESS = 'https://videos.example/clip.mp4';

const started: { dispose(): void }[] = [];
// splice(0) empties the list as it hands over the items, so a controller from one test is not
// disposed again after the next.
afterEach(() => started.splice(0).forEach((controller) => controller.dispose()));

/**
 * The order matters: the player is made through the port set here, and Loading is emitted before
 * initializeVideoPlayer returns, so the recorder has to be listening already.
 */
function start() {
  const port = new FakeVideoPlayerPort();
  setVideoPlayerPortForTesting(port);
  const wakeLock = new RecordingWakeLock();
  setWakeLockForTesting(wakeLock);
  const cubit = new VideoPlayerCubit();
  const states = recordStates(cubit);
  const playback = initializeVideoPlayer(ADDRESS, { videoPlayerCubit: cubit, thumbnail: 'thumb' });
  started.push(playback.controller);
  return { port, wakeLock, cubit, states, playback, player: port.last };
}

const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

describe('initializeVideoPlayer', () => {
  it('makes a background-capable, mixing network player and keeps the thumbnail in the settings', () => {
    const { player, playback, states } = start();
    expect(player.uri).toBe(ADDRESS);
    expect(player.staysActiveInBackground).toBe(true);
    expect(player.mixWithOthers).toBe(true);
    // Nothing is awaited before this, so it holds as soon as the call returns: initialisation was
    // requested, playback was not.
    expect(player.commands).toEqual(['initialize']);
    expect(playback.platformPlayer).toBe(player);
    expect(playback.controller.platformPlayer).toBe(player);
    expect(playback.controller.customVideoPlayerSettings.thumbnail).toBe('thumb');
    expect(playback.controller.isInitialized).toBe(false);
    expect(kinds(states)).toEqual(['VideoPlayerLoading']);
  });

  it('turns the wake lock on and is Loaded once initialised', async () => {
    const { player, wakeLock, states, playback } = start();
    player.completeInitialization();
    await settle();
    expect(wakeLock.calls).toEqual(['on']);
    expect(kinds(states)).toEqual(['VideoPlayerLoading', 'VideoPlayerLoaded']);
    expect(playback.controller.isInitialized).toBe(true);
  });

  it('stays Loading, without the wake lock, when initialisation fails', async () => {
    const { player, wakeLock, states } = start();
    // A failed initialisation is logged and not thrown at the caller; the spy silences the output
    // and lets the test look for the address and an Error in it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    player.failInitialization('404');
    await settle();
    expect(wakeLock.calls).toEqual([]);
    expect(kinds(states)).toEqual(['VideoPlayerLoading']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(ADDRESS), expect.any(Error));
    log.mockRestore();
  });

  // Positions are in microseconds: 5_000_000 is 5 s, and 600_000_000 is 600 s, the end of the fake
  // video. Ended takes buffering and the end position together, and a length above zero: at 0 of 0
  // the position equals the duration, yet only Buffering comes out. An error wins over isPlaying,
  // so Failure comes without Playing.
  it.each<[string, Partial<FakeVideoValues>, string[]]>([
    [
      'an error pauses and fails',
      { errorDescription: 'decoder', isPlaying: true },
      ['VideoPlayerFailure'],
    ],
    ['buffering mid-way', { isBuffering: true, positionUs: 5_000_000 }, ['VideoPlayerBuffering']],
    [
      'buffering at the very end',
      { isBuffering: true, positionUs: 600_000_000 },
      ['VideoPlayerBuffering', 'VideoPlayerEnded'],
    ],
    [
      'buffering at zero of a zero-length video',
      { isBuffering: true, positionUs: 0, durationUs: 0 },
      ['VideoPlayerBuffering'],
    ],
    ['reaching the end without buffering', { positionUs: 600_000_000 }, []],
    ['playing', { isPlaying: true }, ['VideoPlayerPlaying']],
  ])('passes on a change: %s', async (_case, values, emitted) => {
    const { player, states } = start();
    player.completeInitialization();
    await settle();
    // Drops Loading and Loaded in place, because the recorder keeps filling this same array.
    states.length = 0;
    player.update(values);
    expect(kinds(states)).toEqual(emitted);
    if (values.errorDescription) expect(player.commands).toContain('pause');
  });

  it('ignores every change before the player is initialised', () => {
    const { player, states } = start();
    // After initialisation these values would emit states and pause the player; here they do
    // neither.
    player.update({ errorDescription: 'early', isBuffering: true, isPlaying: true });
    expect(kinds(states)).toEqual(['VideoPlayerLoading']);
    expect(player.commands).not.toContain('pause');
  });
});
