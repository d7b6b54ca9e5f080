import { Emitter } from '../../utils/Emitter';

/** How the sharing service's player is set up. */
export interface YoutubePlayerOptions {
  readonly autoPlay: boolean;
  /** Caption language asked of the player. */
  readonly captionLanguage: string;
  /** Start position in seconds. */
  readonly startAt: number;
}

export const defaultYoutubePlayerOptions: YoutubePlayerOptions = {
  autoPlay: false,
  captionLanguage: 'en',
  startAt: 0,
};

export interface YoutubePlayerValue {
  /** The reader started playback: the thumbnail gave way to the player. */
  readonly started: boolean;
  /** Playback is wanted (set by play and pause, and by what the player reports). */
  readonly playing: boolean;
  /** The player's own full-screen mode is on. */
  readonly fullScreen: boolean;
  readonly disposed: boolean;
}

/**
 * The video-sharing service's player for one key: what the views of each
 * platform read (whether to show the thumbnail or the player, whether it
 * should play) and what they report back (playing, full screen). The
 * article screen listens to it for the full-screen mode, and pauses and
 * disposes it when it goes.
 */
export class YoutubePlayerController {
  private current: YoutubePlayerValue;
  private readonly changes = new Emitter<[YoutubePlayerValue]>();

  constructor(
    readonly videoKey: string,
    readonly options: YoutubePlayerOptions = defaultYoutubePlayerOptions,
  ) {
    this.current = {
      started: options.autoPlay,
      playing: options.autoPlay,
      fullScreen: false,
      disposed: false,
    };
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  /** Tells `listener` of every later change; returns the function that stops it. */
  readonly subscribe = (listener: (value: YoutubePlayerValue) => void): (() => void) =>
    this.changes.subscribe(listener);

  readonly getSnapshot = (): YoutubePlayerValue => this.current;

  play(): void {
    this.update({ started: true, playing: true });
  }

  pause(): void {
    this.update({ playing: false });
  }

  /** Playback as the player reports it. */
  reportPlaying(playing: boolean): void {
    this.update({ playing });
  }

  /** The player entered or left its own full-screen mode. */
  reportFullScreen(fullScreen: boolean): void {
    this.update({ fullScreen });
  }

  /** Stops the player for good; later calls change nothing. */
  dispose(): void {
    this.update({ playing: false, fullScreen: false, disposed: true });
  }

  private update(patch: Partial<YoutubePlayerValue>): void {
    if (this.current.disposed) return;
    const next = { ...this.current, ...patch };
    if (
      (Object.keys(next) as (keyof YoutubePlayerValue)[]).every((k) => next[k] === this.current[k])
    )
      return;
    this.current = next;
    this.changes.emit(next);
  }
}
