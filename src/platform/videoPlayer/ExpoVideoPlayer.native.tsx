import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { VideoView, createVideoPlayer } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Emitter } from '../../utils/Emitter';

import { secondsToUs, usToSeconds } from './microseconds';
import type {
  BufferedRange,
  PlatformVideoPlayer,
  VideoPlayerOptions,
  VideoPlayerPort,
  VideoSurfaceProps,
} from './VideoPlayerPort';

// How often the device player reports its position and buffered end while it plays.
const TIME_UPDATE_INTERVAL_S = 0.5;

const PLAYER_EVENTS = [
  'statusChange',
  'playingChange',
  'volumeChange',
  'mutedChange',
  'playbackRateChange',
  'timeUpdate',
  'playToEnd',
  'sourceLoad',
  'videoTrackChange',
] as const;

/**
 * A device player over expo-video's `VideoPlayer`. The player loads its
 * source as soon as it is made, with or without a view; it is ready once its
 * status first reaches "readyToPlay".
 */
export class ExpoVideoPlayer implements PlatformVideoPlayer {
  readonly uri: string;
  readonly staysActiveInBackground: boolean;
  readonly mixWithOthers: boolean;
  private readonly changes = new Emitter<[]>((error) => console.warn('Video player:', error));
  private readonly subscriptions: { remove(): void }[] = [];
  private ready = false;
  private released = false;
  private status: VideoPlayerStatus;
  private error: string | undefined;
  private waiters: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(
    readonly native: VideoPlayer,
    options: VideoPlayerOptions,
  ) {
    this.uri = options.uri;
    native.staysActiveInBackground = options.staysActiveInBackground;
    native.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    native.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.staysActiveInBackground = native.staysActiveInBackground;
    this.mixWithOthers = native.audioMixingMode === 'mixWithOthers';
    this.status = native.status;
    for (const name of PLAYER_EVENTS) {
      this.subscriptions.push(
        native.addListener(
          name,
          (payload?: { status?: VideoPlayerStatus; error?: { message?: string } }) => {
            if (name === 'statusChange' && payload?.status === 'error') {
              this.error = payload.error?.message ?? 'Unknown player error';
            }
            this.status = native.status;
            this.settleWaiters();
            this.changes.emit();
          },
        ),
      );
    }
  }

  /** Marks the player ready the first time it can play, and answers pending `initialize` calls. */
  private settleWaiters() {
    if (this.status === 'readyToPlay') this.ready = true;
    const waiters = this.waiters;
    if (this.ready) {
      this.waiters = [];
      waiters.forEach((w) => w.resolve());
    } else if (this.status === 'error') {
      this.waiters = [];
      waiters.forEach((w) => w.reject(new Error(this.error ?? 'The video could not be loaded')));
    }
  }

  get isInitialized() {
    return this.ready;
  }
  get isPlaying() {
    return this.native.playing;
  }
  get isBuffering() {
    return this.ready && this.status === 'loading';
  }
  get positionUs() {
    return secondsToUs(this.native.currentTime);
  }
  get durationUs() {
    return secondsToUs(this.native.duration);
  }
  get buffered(): readonly BufferedRange[] {
    // The device player reports how far it holds data ahead of the position
    // (-1 when it cannot say): one range from the start to that point.
    const end = this.native.bufferedPosition;
    return end > 0 ? [{ startUs: 0, endUs: secondsToUs(end) }] : [];
  }
  get volume() {
    return this.native.muted ? 0 : this.native.volume;
  }
  get playbackSpeed() {
    return this.native.playbackRate;
  }
  get errorDescription() {
    return this.status === 'error' ? this.error : undefined;
  }
  get aspectRatio() {
    const size = this.native.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 0;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiters.push({ resolve, reject });
      this.status = this.native.status;
      this.settleWaiters();
    });
  }

  play() {
    this.native.play();
  }
  pause() {
    this.native.pause();
  }
  seekTo(positionUs: number) {
    this.native.currentTime = usToSeconds(positionUs);
  }
  setVolume(volume: number) {
    this.native.muted = false;
    this.native.volume = volume;
  }
  setPlaybackSpeed(speed: number) {
    this.native.playbackRate = speed;
  }
  async currentPosition() {
    if (this.released) return undefined;
    return secondsToUs(this.native.currentTime);
  }
  subscribe(listener: () => void) {
    return this.changes.subscribe(listener);
  }
  release() {
    if (this.released) return;
    this.released = true;
    this.subscriptions.forEach((s) => s.remove());
    this.changes.clear();
    this.native.release();
  }
}

/** The picture of a device player: expo-video's view without its own controls. */
function ExpoVideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const native = (player as ExpoVideoPlayer).native;
  // The view letterboxes the picture itself ("contain") once its size is known.
  return (
    <VideoView
      player={native as ComponentProps<typeof VideoView>['player']}
      style={[StyleSheet.absoluteFill, style]}
      nativeControls={false}
      contentFit="contain"
      testID={testID}
    />
  );
}

/** Device players through expo-video. */
export class ExpoVideoPlayerPort implements VideoPlayerPort {
  createPlayer(options: VideoPlayerOptions): PlatformVideoPlayer {
    // A stand-in player without an address gets no source: it loads nothing.
    const source = options.uri === '' ? null : { uri: options.uri };
    return new ExpoVideoPlayer(createVideoPlayer(source), options);
  }

  Surface = ExpoVideoSurface;
}
