import type { YoutubeExplodeCubit } from '../../../cubits/youtubeExplode/YoutubeExplodeCubit';
import type { YoutubeExplodeState } from '../../../cubits/youtubeExplode/YoutubeExplodeState';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeSuccess,
} from '../../../cubits/youtubeExplode/YoutubeExplodeState';
import type { Article } from '../../../models';
import { YoutubePlayerController } from '../../../platform/youtubePlayer/YoutubePlayerController';
import { Emitter } from '../../../utils/Emitter';

import type { ArticleWakeLock } from './articleVideoPorts';

/** The app's own player for one address, as the player's start gives it. */
export interface AppVideoPlayback {
  readonly controller: { readonly isInitialized: boolean; dispose(): void };
}

/** What the video area draws. */
export interface ArticleVideoView<P extends AppVideoPlayback = AppVideoPlayback> {
  /** The app's own player, once a lookup found an address. */
  readonly playback: P | undefined;
  /** The sharing service's player, created with the lookup. */
  readonly youtube: YoutubePlayerController | undefined;
  /** The sharing service's player is in its full-screen mode. */
  readonly youtubeFullScreen: boolean;
}

export interface ArticleVideoFlowPorts<P extends AppVideoPlayback = AppVideoPlayback> {
  lookup: Pick<
    YoutubeExplodeCubit,
    'convertYoutubeKeyToVideoURL' | 'emitPlayerSuccess' | 'emitPlayerFailure' | 'subscribe'
  >;
  wakeLock: () => ArticleWakeLock;
  /** Starts the app's own player for an address (none: the app's player is not available). */
  startPlayer?: (address: string) => P;
  /** Listens for the app's player failing once it has started; returns the function that stops. */
  onPlayerFailure?: (listener: () => void) => () => void;
  /** Back to edge-to-edge after the sharing service's full screen. */
  restoreEdgeToEdge: () => void;
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed:`, error);
}

/**
 * The video of one article screen: for each answer of a video article with
 * a key, the lookup, the wake lock and the sharing service's player; the
 * reactions to the lookup's result and to the app's player failing; the
 * full-screen mode of the sharing service's player; and the clean-up when
 * the screen goes.
 *
 * Only a screen that started a lookup reacts to the shared lookup holder,
 * so a screen under another one does not start players of its own for the
 * other's video.
 */
export class ArticleVideoFlow<P extends AppVideoPlayback = AppVideoPlayback> {
  private view: ArticleVideoView<P> = {
    playback: undefined,
    youtube: undefined,
    youtubeFullScreen: false,
  };
  private readonly changes = new Emitter();
  private lookupStarted = false;
  private wakeLockOn = false;
  private stopYoutube: (() => void) | undefined;

  constructor(private readonly ports: ArticleVideoFlowPorts<P>) {}

  get current(): ArticleVideoView<P> {
    return this.view;
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): ArticleVideoView<P> => this.view;

  /** Listens to the lookup and the app's player; the function returned stops and cleans up. */
  start(): () => void {
    const stops = [this.ports.lookup.subscribe((state) => this.onLookup(state))];
    if (this.ports.onPlayerFailure)
      stops.push(this.ports.onPlayerFailure(() => this.onPlayerFailure()));
    return () => {
      for (const stop of stops) stop();
      this.dispose();
    };
  }

  /**
   * A new answer of this screen's article arrived: the previous app player
   * goes, if it ever got going; one whose start never finished is left alone.
   */
  answerArrived(): void {
    const previous = this.view.playback;
    if (previous?.controller.isInitialized) {
      previous.controller.dispose();
      this.change({ playback: undefined });
    }
  }

  /** For a video article with a key: the lookup, the wake lock and the sharing service's player. */
  startVideo(article: Article): void {
    const key = article.youtubeKey ?? '';
    if (article.isVideo !== 1 || key === '') return;
    this.lookupStarted = true;
    void this.ports.lookup.convertYoutubeKeyToVideoURL(key);
    this.activateWakeLock();
    this.replaceYoutube(new YoutubePlayerController(key));
  }

  private onLookup(state: YoutubeExplodeState): void {
    if (!this.lookupStarted) return;
    if (state instanceof YoutubeExplodeSuccess) {
      const start = this.ports.startPlayer;
      if (start) this.change({ playback: start(state.address) });
    } else if (state instanceof YoutubeExplodeFailure) {
      if (state.key !== '') this.ports.lookup.emitPlayerSuccess();
      else this.ports.lookup.emitPlayerFailure();
    }
  }

  private onPlayerFailure(): void {
    if (!this.lookupStarted || !this.view.playback) return;
    this.ports.lookup.emitPlayerSuccess();
  }

  private replaceYoutube(next: YoutubePlayerController): void {
    this.stopYoutube?.();
    this.view.youtube?.dispose();
    this.stopYoutube = next.subscribe((value) => this.onYoutubeFullScreen(value.fullScreen));
    this.change({ youtube: next, youtubeFullScreen: false });
  }

  private onYoutubeFullScreen(fullScreen: boolean): void {
    if (fullScreen === this.view.youtubeFullScreen) return;
    if (!fullScreen) this.ports.restoreEdgeToEdge();
    this.change({ youtubeFullScreen: fullScreen });
  }

  private activateWakeLock(): void {
    this.wakeLockOn = true;
    Promise.resolve(this.ports.wakeLock().activate()).catch(logFailure('Wake lock'));
  }

  /** The screen goes: wake lock off, the sharing service's player paused and disposed, the app's player disposed once it got going. */
  private dispose(): void {
    if (this.wakeLockOn) {
      this.wakeLockOn = false;
      Promise.resolve(this.ports.wakeLock().deactivate()).catch(logFailure('Wake lock'));
    }
    this.stopYoutube?.();
    this.stopYoutube = undefined;
    const youtube = this.view.youtube;
    if (youtube) {
      if (youtube.value.playing) youtube.pause();
      youtube.dispose();
    }
    const playback = this.view.playback;
    if (playback?.controller.isInitialized) playback.controller.dispose();
    this.lookupStarted = false;
    this.change({ playback: undefined, youtube: undefined, youtubeFullScreen: false });
  }

  private change(patch: Partial<ArticleVideoView<P>>): void {
    const next = { ...this.view, ...patch };
    if ((Object.keys(next) as (keyof ArticleVideoView<P>)[]).every((k) => next[k] === this.view[k]))
      return;
    this.view = next;
    this.changes.emit();
  }
}
