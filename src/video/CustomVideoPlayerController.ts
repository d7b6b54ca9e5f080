import { currentScreenOrientation } from '../platform/orientation/currentScreenOrientation';
import type { DeviceOrientation } from '../platform/orientation/ScreenOrientationPort';
import { currentSystemUi } from '../platform/systemUi/currentSystemUi';
import type { PlatformVideoPlayer } from '../platform/videoPlayer/VideoPlayerPort';

import type { CustomVideoPlayerSettings } from './CustomVideoPlayerSettings';
import { customVideoPlayerSettings } from './CustomVideoPlayerSettings';
import { currentFullscreenPageHost, forgetFullscreenController } from './fullscreenPageHost';
import { ValueNotifier } from './ValueNotifier';

/** How often the shown position follows the player while it plays. */
export const PROGRESS_INTERVAL_MS = 100;
/** How long after leaving full screen the system bars go back to their mode. */
export const SYSTEM_UI_DELAY_MS = 1100;

/**
 * Allows `orientations`. A device that refuses a lock keeps its current one:
 * that must not keep the reader from full screen, nor from leaving it.
 */
async function allowOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  try {
    await currentScreenOrientation().allowOrientations(orientations);
  } catch (error) {
    console.log('Orientation not changed:', error);
  }
}

/**
 * Drives one platform player for the controls: its changing state becomes
 * separate observable values (playing, muted, speed, shown position, ended)
 * that each control redraws from, and it opens and closes the full-screen
 * page. It owns the player and releases it on `dispose`.
 */
export class CustomVideoPlayerController {
  readonly customVideoPlayerSettings: CustomVideoPlayerSettings;
  /** Becomes true when the video reaches its end; never set back. */
  readonly videoEndedNotifier = new ValueNotifier(false);
  /** Set by the embedded view: called once full screen was entered. */
  updateViewAfterFullscreen: (() => void) | undefined;
  /** Whether the full-screen page is shown, for the views that follow it. */
  readonly fullscreenNotifier = new ValueNotifier(false);
  progressTimer: ReturnType<typeof setInterval> | undefined;
  /** The position the controls show, in microseconds. */
  readonly videoProgressNotifier = new ValueNotifier(0);
  readonly playbackSpeedNotifier = new ValueNotifier(1.0);
  readonly isPlayingNotifier = new ValueNotifier(false);
  readonly isMutedNotifier = new ValueNotifier(false);
  private readonly unsubscribe: () => void;
  private disposed = false;

  constructor(
    readonly platformPlayer: PlatformVideoPlayer,
    settings?: CustomVideoPlayerSettings,
  ) {
    this.customVideoPlayerSettings = settings ?? customVideoPlayerSettings();
    this.unsubscribe = platformPlayer.subscribe(this.onPlayerChange);
  }

  /** The platform player finished initialising. */
  get isInitialized(): boolean {
    return this.platformPlayer.isInitialized;
  }

  get isFullscreen(): boolean {
    return this.fullscreenNotifier.value;
  }

  set isFullscreen(value: boolean) {
    this.fullscreenNotifier.value = value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private readonly onPlayerChange = () => {
    const player = this.platformPlayer;
    // Progress: the timer runs only while the video plays.
    if (!player.isPlaying && this.progressTimer !== undefined) {
      clearInterval(this.progressTimer);
      this.progressTimer = undefined;
      if (player.isInitialized) void this.showPlayerPosition();
    } else if (player.isPlaying && this.progressTimer === undefined) {
      this.progressTimer = setInterval(() => {
        if (this.platformPlayer.isInitialized) void this.showPlayerPosition();
      }, PROGRESS_INTERVAL_MS);
    }
    // Play/pause, speed.
    this.isPlayingNotifier.value = player.isPlaying;
    this.playbackSpeedNotifier.value = player.playbackSpeed;
    // End.
    if (player.positionUs > 0 && player.positionUs === player.durationUs) {
      this.videoEndedNotifier.value = true;
    }
    // Mute.
    this.isMutedNotifier.value = !(player.volume > 0);
  };

  private async showPlayerPosition() {
    const position = await this.platformPlayer.currentPosition();
    if (position !== undefined && !this.disposed) this.videoProgressNotifier.value = position;
  }

  /** Enters (true) or leaves (false) full screen; resolves when the change is done. */
  async setFullscreen(flag: boolean): Promise<void> {
    if (flag) {
      this.isFullscreen = true;
      await allowOrientations(this.customVideoPlayerSettings.deviceOrientationsInFullscreen);
      // Entering does not wait for the page to close again.
      currentFullscreenPageHost().push(this);
      this.updateViewAfterFullscreen?.();
      return;
    }
    this.isFullscreen = false;
    currentFullscreenPageHost().pop();
    await this.restoreAfterFullscreen();
  }

  /**
   * Runs when the full-screen page has gone, however it was left (its back
   * button, the system's back, the browser's back): the flag is cleared and
   * the screen goes back to portrait and, a moment later, to the app's
   * system bars.
   */
  async onFullscreenPageRemoved(): Promise<void> {
    this.isFullscreen = false;
    await this.restoreAfterFullscreen();
  }

  private async restoreAfterFullscreen() {
    await allowOrientations(['portraitUp']);
    await new Promise((resolve) => setTimeout(resolve, SYSTEM_UI_DELAY_MS));
    if (this.customVideoPlayerSettings.systemUiModeAfterFullscreen === 'edgeToEdge') {
      try {
        await currentSystemUi().setEdgeToEdge();
      } catch (error) {
        console.log('System bars not restored:', error);
      }
    }
  }

  /** Stops listening, stops the timer and releases the platform player. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    this.progressTimer = undefined;
    this.isPlayingNotifier.dispose();
    this.playbackSpeedNotifier.dispose();
    forgetFullscreenController(this);
    this.platformPlayer.release();
  }
}
