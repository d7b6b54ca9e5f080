/*
 * Exercises ArticleVideoFlow against a real lookup cubit, with a recording resolver and hand-made
 * fakes for the wake lock, the app player and the edge-to-edge call. Each test builds its own flow
 * through setUp, drives it by starting a video or emitting states, then reads the recorded calls
 * and the flow's current view. Tests that need the app player must let the asynchronous lookup
 * finish first, while the others check what happens synchronously.
 */
import { YoutubeExplodeCubit } from '../../../../cubits/youtubeExplode/YoutubeExplodeCubit';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeLoading,
  YoutubeExplodePlayerFailure,
  YoutubeExplodePlayerSuccess,
  YoutubeExplodeSuccess,
} from '../../../../cubits/youtubeExplode/YoutubeExplodeState';
import { Article } from '../../../../models';
import {
  fakeFormat,
  RecordingVideoResolver,
} from '../../../../platform/videoResolver/RecordingVideoResolver';
import { Emitter } from '../../../../utils/Emitter';
import { ArticleVideoFlow } from '../ArticleVideoFlow';

/**
 * Stands in for the app's player: it records its address, counts disposals and lets a test decide
 * whether its start ever finished.
 */
class FakePlayback {
  disposed = 0;
  constructor(
    readonly address: string,
    public initialized = false,
  ) {}
  /**
   * The getter's `this` is the controller object, not the FakePlayback, so it reaches the flag
   * through `owner` and sees later changes to it. The arrow function in `dispose` already keeps
   * the instance's `this`.
   */
  readonly controller = {
    get isInitialized() {
      return this.owner.initialized;
    },
    dispose: () => {
      this.disposed += 1;
    },
    owner: this as FakePlayback,
  };
}

/**
 * The flow is returned already started, so it listens to the lookup before a test emits anything.
 * The arrays fill in call order, which lets a test check sequences such as on, then off.
 */
function setUp() {
  // Only the key 'good' is given an answer, with a single format whose address the app player
  // should receive.
  const resolver = new RecordingVideoResolver().answer('good', [fakeFormat('https://v/good', 1)]);
  const lookup = new YoutubeExplodeCubit(
    () => resolver,
    () => undefined,
  );
  const wakeLock: string[] = [];
  const edgeToEdge: number[] = [];
  const started: FakePlayback[] = [];
  const playerFailure = new Emitter();
  const flow = new ArticleVideoFlow<FakePlayback>({
    lookup,
    wakeLock: () => ({
      activate: () => void wakeLock.push('on'),
      deactivate: () => void wakeLock.push('off'),
    }),
    startPlayer: (address) => {
      const playback = new FakePlayback(address);
      started.push(playback);
      return playback;
    },
    onPlayerFailure: playerFailure.subscribe,
    restoreEdgeToEdge: () => void edgeToEdge.push(1),
  });
  const stop = flow.start();
  return { flow, lookup, resolver, wakeLock, edgeToEdge, started, playerFailure, stop };
}

/**
 * The rest tuple tells a left-out `isVideo` from an explicit undefined: video('good') gives 1,
 * while video('good', undefined) keeps undefined. A default parameter would turn both into 1.
 */
const video = (youtubeKey: string | undefined, ...isVideo: [number | undefined] | []) =>
  new Article({ articleId: 1, isVideo: isVideo.length === 0 ? 1 : isVideo[0], youtubeKey });

/**
 * Each await lets queued promise callbacks run, so five turns carry the lookup's promise chain to
 * its result without timers. A longer chain in the lookup would need more turns.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ArticleVideoFlow', () => {
  // The first row is the only one that passes both guards of startVideo: `isVideo` must be exactly
  // 1 and the key must not be empty.
  it.each<[string, number | undefined, string | undefined, boolean]>([
    ['a video article with a key', 1, 'good', true],
    ['a video article with an empty key', 1, '', false],
    ['a video article without a key', 1, undefined, false],
    ['an article that is not a video, with a key', 0, 'good', false],
    ['an article without isVideo, with a key', undefined, 'good', false],
  ])(
    'for %s starts the lookup, the wake lock and the fallback player: %p',
    (_w, isVideo, key, starts) => {
      const { flow, resolver, wakeLock, lookup } = setUp();
      flow.startVideo(video(key, isVideo));
      // Nothing is awaited before this check, so a started lookup is still in its loading state.
      expect(lookup.state instanceof YoutubeExplodeLoading).toBe(starts);
      expect(resolver.created).toBe(starts ? 1 : 0);
      expect(wakeLock).toEqual(starts ? ['on'] : []);
      expect(flow.current.youtube?.videoKey).toBe(starts ? 'good' : undefined);
    },
  );

  it('starts the app player with the address of a successful lookup', async () => {
    const { flow, started } = setUp();
    flow.startVideo(video('good'));
    await settle();
    expect(started.map((p) => p.address)).toEqual(['https://v/good']);
    expect(flow.current.playback).toBe(started[0]);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'a failure with a key',
      () => new YoutubeExplodeFailure('missing'),
      YoutubeExplodePlayerSuccess,
    ],
    [
      'a failure with an empty key',
      () => new YoutubeExplodeFailure(''),
      YoutubeExplodePlayerFailure,
    ],
  ])('answers %s with the matching player state', (_what, state, expected) => {
    // startVideo has to come first, because the flow ignores lookup states until it has started a
    // lookup itself. The failure is then emitted by hand, and the flow's answer replaces it within
    // the same call.
    const { flow, lookup } = setUp();
    flow.startVideo(video('good'));
    lookup.emit(state() as YoutubeExplodeFailure);
    expect(lookup.state).toBeInstanceOf(expected as new () => unknown);
  });

  it('falls back to the sharing service player when the app player fails', async () => {
    const { flow, lookup, playerFailure } = setUp();
    flow.startVideo(video('good'));
    // The app player must exist before it can fail: the flow drops a player failure while its view
    // has no playback.
    await settle();
    playerFailure.emit();
    expect(lookup.state).toBeInstanceOf(YoutubeExplodePlayerSuccess);
  });

  it('leaves the lookups of other screens alone', () => {
    const { lookup, started, playerFailure } = setUp();
    // startVideo was never called here, so neither the address nor the failures get a reaction.
    // Had the flow answered, the last state would be a player state instead of the emitted
    // failure.
    lookup.emit(new YoutubeExplodeSuccess('https://v/other'));
    lookup.emit(new YoutubeExplodeFailure('other'));
    playerFailure.emit();
    expect(started).toEqual([]);
    expect(lookup.state).toBeInstanceOf(YoutubeExplodeFailure);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on a new answer disposes the previous app player only when it got going (%p)',
    async (initialized, disposed) => {
      const { flow, started } = setUp();
      flow.startVideo(video('good'));
      await settle();
      // Fakes begin uninitialised, so the flag is set only once the lookup has created the player.
      started[0].initialized = initialized;
      flow.answerArrived();
      expect(started[0].disposed).toBe(disposed);
      // The second lookup puts a new player in the view in both cases, even where the first one
      // was left undisposed.
      flow.startVideo(video('good'));
      await settle();
      expect(started).toHaveLength(2);
      expect(flow.current.playback).toBe(started[1]);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'cleans up when the screen goes (app player initialised: %p)',
    async (initialized, disposed) => {
      const { flow, started, wakeLock, stop } = setUp();
      flow.startVideo(video('good'));
      await settle();
      started[0].initialized = initialized;
      const youtube = flow.current.youtube!;
      // The clean-up pauses only a player that is playing, so without this call the expected pause
      // would not happen.
      youtube.play();
      const pause = jest.spyOn(youtube, 'pause');
      stop();
      expect(wakeLock).toEqual(['on', 'off']);
      expect(pause).toHaveBeenCalledTimes(1);
      expect(youtube.value.disposed).toBe(true);
      expect(started[0].disposed).toBe(disposed);
      // The view is emptied in both cases, including the one where the app player was not
      // disposed.
      expect(flow.current).toEqual({
        playback: undefined,
        youtube: undefined,
        youtubeFullScreen: false,
      });
    },
  );

  it('turns no wake lock off for a screen that never had a video', () => {
    const { wakeLock, stop } = setUp();
    // Stopping still runs the whole clean-up; the wake lock is skipped because the flow remembers
    // it never turned it on.
    stop();
    expect(wakeLock).toEqual([]);
  });

  it('follows the fallback player in and out of full screen, back to edge-to-edge when leaving', () => {
    const { flow, edgeToEdge } = setUp();
    flow.startVideo(video('good'));
    const youtube = flow.current.youtube!;
    youtube.reportFullScreen(true);
    expect(flow.current.youtubeFullScreen).toBe(true);
    // Entering full screen must not touch the system interface; only the way out adds an entry.
    expect(edgeToEdge).toEqual([]);
    youtube.reportFullScreen(false);
    expect(flow.current.youtubeFullScreen).toBe(false);
    expect(edgeToEdge).toEqual([1]);
  });

  it('disposes a fallback player that a new answer replaced, and no longer follows it', () => {
    const { flow } = setUp();
    flow.startVideo(video('good'));
    const first = flow.current.youtube!;
    flow.startVideo(video('good'));
    expect(first.value.disposed).toBe(true);
    // The flow dropped its subscription to the first player when it was replaced, so this late
    // report cannot change the new player's full-screen flag.
    first.reportFullScreen(true);
    expect(flow.current.youtubeFullScreen).toBe(false);
    expect(flow.current.youtube).not.toBe(first);
  });
});
