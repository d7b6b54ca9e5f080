import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Emitter } from '../../utils/Emitter';

import { secondsToUs, usToSeconds } from './microseconds';
import type {
  BufferedRange,
  PlatformVideoPlayer,
  VideoPlayerOptions,
  VideoPlayerPort,
  VideoSurfaceProps,
} from './VideoPlayerPort';

/** The parts of a page's `<video>` element the player uses. */
export type VideoElement = Pick<
  HTMLVideoElement,
  | 'addEventListener'
  | 'removeEventListener'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'setAttribute'
  | 'paused'
  | 'currentTime'
  | 'duration'
  | 'buffered'
  | 'volume'
  | 'muted'
  | 'playbackRate'
  | 'readyState'
  | 'videoWidth'
  | 'videoHeight'
  | 'error'
  | 'style'
  | 'preload'
  | 'playsInline'
  | 'remove'
>;

// Every event after which one of the player's values may read differently.
const ELEMENT_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'resize',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ratechange',
  'volumechange',
  'ended',
  'error',
] as const;

// readyState values of a media element.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

function createVideoElement(): VideoElement {
  return document.createElement('video');
}

/**
 * A browser player over one `<video>` element that it owns from the start.
 * expo-video's web player only loads once its view is on the page, while
 * the article screen shows its spinner (and no view) until the player has
 * loaded; so this player loads the element at once, off the page, and its
 * surface moves that same element into whichever view shows it (the
 * embedded one, the full-screen one). Values are read from the element.
 */
export class WebVideoPlayer implements PlatformVideoPlayer {
  readonly uri: string;
  // A page cannot keep playing once the browser stops it, nor choose how its
  // sound mixes with other apps': both are asked for and kept as asked.
  readonly staysActiveInBackground: boolean;
  readonly mixWithOthers: boolean;
  private readonly changes = new Emitter<[]>((error) => console.warn('Video player:', error));
  private ready = false;
  private waiting = false;
  private failure: string | undefined;
  private released = false;
  private waiters: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(
    options: VideoPlayerOptions,
    readonly element: VideoElement = createVideoElement(),
  ) {
    this.uri = options.uri;
    this.staysActiveInBackground = options.staysActiveInBackground;
    this.mixWithOthers = options.mixWithOthers;
    element.preload = 'auto';
    element.playsInline = true;
    Object.assign(element.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      pointerEvents: 'none',
    });
    for (const name of ELEMENT_EVENTS) element.addEventListener(name, this.onEvent);
    // A stand-in player without an address loads nothing (and reports no error).
    if (options.uri !== '') element.setAttribute('src', options.uri);
  }

  private readonly onEvent = (event: Event) => {
    const type = event.type;
    if (type === 'waiting') this.waiting = true;
    else if (type === 'playing' || type === 'canplay' || type === 'seeked' || type === 'pause') {
      this.waiting = this.element.readyState < HAVE_FUTURE_DATA && !this.element.paused;
    }
    if (type === 'error') {
      this.failure = this.element.error?.message || 'The video could not be played';
    }
    if (!this.ready && this.element.readyState >= HAVE_METADATA) this.ready = true;
    this.settleWaiters();
    this.changes.emit();
  };

  private settleWaiters() {
    const waiters = this.waiters;
    if (this.ready) {
      this.waiters = [];
      waiters.forEach((w) => w.resolve());
    } else if (this.failure !== undefined) {
      this.waiters = [];
      waiters.forEach((w) => w.reject(new Error(this.failure)));
    }
  }

  get isInitialized() {
    return this.ready;
  }
  get isPlaying() {
    return !this.element.paused;
  }
  get isBuffering() {
    return this.ready && this.waiting;
  }
  get positionUs() {
    return secondsToUs(this.element.currentTime);
  }
  get durationUs() {
    return secondsToUs(this.element.duration);
  }
  get buffered(): readonly BufferedRange[] {
    const ranges = this.element.buffered;
    const out: BufferedRange[] = [];
    for (let i = 0; i < ranges.length; i++) {
      out.push({ startUs: secondsToUs(ranges.start(i)), endUs: secondsToUs(ranges.end(i)) });
    }
    return out;
  }
  get volume() {
    return this.element.muted ? 0 : this.element.volume;
  }
  get playbackSpeed() {
    return this.element.playbackRate;
  }
  get errorDescription() {
    return this.ready ? this.failure : undefined;
  }
  get aspectRatio() {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 0;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiters.push({ resolve, reject });
      this.settleWaiters();
    });
  }

  play() {
    // A browser may refuse to start sound before the reader touched the page;
    // the element then stays paused, which is what the controls show.
    this.element.play()?.catch(() => {});
  }
  pause() {
    this.element.pause();
  }
  seekTo(positionUs: number) {
    this.element.currentTime = usToSeconds(positionUs);
  }
  setVolume(volume: number) {
    this.element.muted = false;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }
  setPlaybackSpeed(speed: number) {
    this.element.playbackRate = speed;
  }
  async currentPosition() {
    return this.released ? undefined : secondsToUs(this.element.currentTime);
  }
  subscribe(listener: () => void) {
    return this.changes.subscribe(listener);
  }
  release() {
    if (this.released) return;
    this.released = true;
    for (const name of ELEMENT_EVENTS) this.element.removeEventListener(name, this.onEvent);
    this.changes.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/**
 * The picture of a browser player: a box that takes the player's element in.
 * The element moves from box to box within one step, so playback goes on
 * when the full-screen page takes it and when the article takes it back.
 */
function WebVideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const element = (player as WebVideoPlayer).element as unknown as HTMLElement;
    if (!node || typeof node.appendChild !== 'function') return;
    node.appendChild(element);
    return () => {
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return (
    <View
      ref={host}
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      testID={testID}
    />
  );
}

/** Browser players over the page's `<video>` element. */
export class WebVideoPlayerPort implements VideoPlayerPort {
  createPlayer(options: VideoPlayerOptions): PlatformVideoPlayer {
    return new WebVideoPlayer(options);
  }

  Surface = WebVideoSurface;
}
