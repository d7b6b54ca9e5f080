import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One span of the video that the player holds in memory, in microseconds. */
export interface BufferedRange {
  startUs: number;
  endUs: number;
}

/** How a new player is made. */
export interface VideoPlayerOptions {
  /** A network address (http or https) of the video. */
  uri: string;
  /** Keep playing when the app goes to the background. */
  staysActiveInBackground: boolean;
  /** Mix with other apps' sound instead of interrupting it. */
  mixWithOthers: boolean;
}

/**
 * One platform video player for one network video. Times are whole
 * microseconds: the adapters convert the platform's seconds once, here at the
 * edge, so that every rule above works in one unit.
 *
 * The values below are the player's latest report; `subscribe` tells about
 * every change of any of them.
 */
export interface PlatformVideoPlayer {
  readonly uri: string;
  /** The video's metadata is known and it can play (stays true once reached). */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  readonly positionUs: number;
  /** 0 while unknown. */
  readonly durationUs: number;
  readonly buffered: readonly BufferedRange[];
  /** 0 (silent) to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** What went wrong, once the player reports an error; otherwise nothing. */
  readonly errorDescription: string | undefined;
  /** Width over height of the picture; 0 while unknown. */
  readonly aspectRatio: number;
  readonly staysActiveInBackground: boolean;
  readonly mixWithOthers: boolean;

  /** Loads the video's metadata; resolves when it can play, rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionUs: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Asks the player where it is now; nothing when it cannot say. */
  currentPosition(): Promise<number | undefined>;
  /** Calls `listener` on every change of the values above; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Stops and frees the player; nothing works on it afterwards. */
  release(): void;
}

/** Props of the surface that draws a player's picture. */
export interface VideoSurfaceProps {
  player: PlatformVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes players and draws them. */
export interface VideoPlayerPort {
  createPlayer(options: VideoPlayerOptions): PlatformVideoPlayer;
  /** The picture of one player, filling its box (letterboxed to the video's aspect). */
  Surface: ComponentType<VideoSurfaceProps>;
}
