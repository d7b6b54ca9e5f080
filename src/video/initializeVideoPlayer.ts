import type { ReactNode } from 'react';

import type { VideoPlayerCubit } from '../cubits/videoPlayer/VideoPlayerCubit';
import { currentVideoPlayerPort } from '../platform/videoPlayer/currentVideoPlayerPort';
import type { PlatformVideoPlayer } from '../platform/videoPlayer/VideoPlayerPort';
import { currentWakeLock } from '../platform/wakeLock/currentWakeLock';

import { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { customVideoPlayerSettings } from './CustomVideoPlayerSettings';

/** What the article screen keeps of a started video. */
export interface VideoPlayback {
  platformPlayer: PlatformVideoPlayer;
  controller: CustomVideoPlayerController;
}

/**
 * Starts the app's player for `address`: a network video that keeps playing
 * in the background and mixes with other apps' sound. The shared holder goes
 * to Loading, then to Loaded (with the screen kept on) once the player has
 * initialised; from then on the player's changes move it: an error pauses
 * the player and fails it, buffering (and buffering at the very end, which
 * is how an ended video reports) and playing are passed on. A player whose
 * initialisation fails stays at Loading: the failure goes to the app's
 * general error reporting.
 */
export function initializeVideoPlayer(
  address: string,
  deps: { videoPlayerCubit: VideoPlayerCubit; thumbnail?: ReactNode },
): VideoPlayback {
  const { videoPlayerCubit } = deps;
  videoPlayerCubit.emitLoading();
  const platformPlayer = currentVideoPlayerPort().createPlayer({
    uri: address,
    staysActiveInBackground: true,
    mixWithOthers: true,
  });
  void platformPlayer.initialize().then(
    () => {
      void currentWakeLock().activate();
      videoPlayerCubit.emitLoaded();
    },
    (error: unknown) => {
      console.log(`Video player failed to initialise for ${address}:`, error);
    },
  );
  platformPlayer.subscribe(() => {
    if (!platformPlayer.isInitialized) return;
    if (platformPlayer.errorDescription !== undefined) {
      platformPlayer.pause();
      videoPlayerCubit.emitError();
    }
    if (platformPlayer.isBuffering) {
      videoPlayerCubit.emitBuffering();
      if (
        platformPlayer.positionUs === platformPlayer.durationUs &&
        platformPlayer.durationUs !== 0
      ) {
        videoPlayerCubit.emitEnded();
      }
    }
    if (platformPlayer.isPlaying) videoPlayerCubit.emitPlaying();
  });
  const controller = new CustomVideoPlayerController(
    platformPlayer,
    customVideoPlayerSettings({ thumbnail: deps.thumbnail }),
  );
  return { platformPlayer, controller };
}
