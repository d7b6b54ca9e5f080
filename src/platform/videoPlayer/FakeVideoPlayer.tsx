import { View } from 'react-native';

import { Emitter } from '../../utils/Emitter';

import type {
  BufferedRange,
  PlatformVideoPlayer,
  VideoPlayerOptions,
  VideoPlayerPort,
  VideoSurfaceProps,
} from './VideoPlayerPort';

/** The values of a fake player a test may set. */
export interface FakeVideoValues {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  positionUs: number;
  durationUs: number;
  buffered: readonly BufferedRange[];
  volume: number;
  playbackSpeed: number;
  errorDescription: string | undefined;
  aspectRatio: number;
}

/**
 * A player for tests: every value is what the test last set (`update` tells
 * the listeners at once, as a real player reports a change), and the
 * commands it is given act on those values the way a player would (play
 * starts playing, seek moves the position, and so on). As with a real
 * player, a command's values read anew at once and its change is reported
 * a moment later (in a microtask), once for the commands given together,
 * and only when they changed something.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer, FakeVideoValues {
  readonly uri: string;
  readonly staysActiveInBackground: boolean;
  readonly mixWithOthers: boolean;
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  positionUs = 0;
  durationUs = 0;
  buffered: readonly BufferedRange[] = [];
  volume = 1;
  playbackSpeed = 1;
  errorDescription: string | undefined = undefined;
  aspectRatio = 16 / 9;

  /** Every command in order, e.g. "play", "seekTo 10000000", "setVolume 0". */
  readonly commands: string[] = [];
  /** What `currentPosition()` answers; the position itself when nothing is set. */
  positionAnswer: (() => number | undefined) | undefined;
  released = false;
  private readonly changes = new Emitter<[]>();
  private reportPending = false;
  private initialization: { resolve(): void; reject(error: Error): void } | undefined;
  private readonly initialized: Promise<void>;

  constructor(options: VideoPlayerOptions) {
    this.uri = options.uri;
    this.staysActiveInBackground = options.staysActiveInBackground;
    this.mixWithOthers = options.mixWithOthers;
    this.initialized = new Promise((resolve, reject) => {
      this.initialization = { resolve, reject };
    });
    // A test that never looks at a failed initialisation must not see an unhandled rejection.
    this.initialized.catch(() => {});
  }

  /** Sets values and reports one change. */
  update(values: Partial<FakeVideoValues>): void {
    Object.assign(this, values);
    this.changes.emit();
  }

  /** Finishes initialisation (with the video's values) and reports it. */
  completeInitialization(values: Partial<FakeVideoValues> = {}): void {
    this.update({ durationUs: 600_000_000, ...values, isInitialized: true });
    this.initialization?.resolve();
  }

  /** Applies a command's values now and reports the change a moment later. */
  private command(text: string, values: Partial<FakeVideoValues>): void {
    this.commands.push(text);
    const current = this as Partial<FakeVideoValues>;
    const changed = (Object.keys(values) as (keyof FakeVideoValues)[]).some(
      (key) => current[key] !== values[key],
    );
    Object.assign(this, values);
    // Like a real player, a command that changes nothing reports nothing.
    if (!changed || this.reportPending) return;
    this.reportPending = true;
    // A promise continuation rather than queueMicrotask, which fake timers hold back.
    void Promise.resolve().then(() => {
      this.reportPending = false;
      if (!this.released) this.changes.emit();
    });
  }

  failInitialization(message = 'Source error'): void {
    this.initialization?.reject(new Error(message));
  }

  /** Number of listeners now subscribed. */
  listenerCount = 0;

  initialize(): Promise<void> {
    this.commands.push('initialize');
    return this.initialized;
  }
  play() {
    this.command('play', { isPlaying: true });
  }
  pause() {
    this.command('pause', { isPlaying: false });
  }
  seekTo(positionUs: number) {
    this.command(`seekTo ${positionUs}`, { positionUs });
  }
  setVolume(volume: number) {
    this.command(`setVolume ${volume}`, { volume });
  }
  setPlaybackSpeed(speed: number) {
    this.command(`setPlaybackSpeed ${speed}`, { playbackSpeed: speed });
  }
  async currentPosition() {
    return this.positionAnswer ? this.positionAnswer() : this.positionUs;
  }
  subscribe(listener: () => void) {
    const unsubscribe = this.changes.subscribe(listener);
    this.listenerCount += 1;
    let subscribed = true;
    return () => {
      if (subscribed) this.listenerCount -= 1;
      subscribed = false;
      unsubscribe();
    };
  }
  release() {
    this.commands.push('release');
    this.released = true;
    this.changes.clear();
  }
}

function FakeVideoSurface({ player, testID }: VideoSurfaceProps) {
  return <View testID={testID ?? 'video-surface'} accessibilityHint={player.uri} />;
}

/** A port for tests: keeps every player it made, in order. */
export class FakeVideoPlayerPort implements VideoPlayerPort {
  readonly players: FakeVideoPlayer[] = [];

  createPlayer(options: VideoPlayerOptions): FakeVideoPlayer {
    const player = new FakeVideoPlayer(options);
    this.players.push(player);
    return player;
  }

  /** The player made last. */
  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('No video player was made');
    return player;
  }

  Surface = FakeVideoSurface;
}
