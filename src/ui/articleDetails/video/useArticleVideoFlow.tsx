/*
 * Builds the article screen's video flow with both the lookup and the app's player connected, and
 * gives the screen the flow and its current view. A found address goes to initializeVideoPlayer,
 * and failures come back to the flow through the same player cubit.
 */
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { VideoPlayerCubit } from '../../../cubits/videoPlayer/VideoPlayerCubit';
import { VideoPlayerFailure } from '../../../cubits/videoPlayer/VideoPlayerState';
import { YoutubeExplodeCubit } from '../../../cubits/youtubeExplode/YoutubeExplodeCubit';
import type { VideoPlayback } from '../../../video/initializeVideoPlayer';
import { initializeVideoPlayer } from '../../../video/initializeVideoPlayer';
import { MainImageWidget } from '../../../widgets/MainImageWidget';

import type { ArticleVideoView } from './ArticleVideoFlow';
import { ArticleVideoFlow } from './ArticleVideoFlow';
import { articleWakeLock, restoreEdgeToEdge } from './articleVideoPorts';

/** The app player's picture before playback: the default picture. */
const thumbnail = (
  <MainImageWidget
    fit="cover"
    style={{ width: '100%', height: '100%' }}
    testID="article.video.appThumbnail"
  />
);

/** The article screen's video flow over the holders in reach, started before the first frame. */
export function useArticleVideoFlow(): {
  flow: ArticleVideoFlow<VideoPlayback>;
  video: ArticleVideoView<VideoPlayback>;
} {
  const lookup = useCubit(YoutubeExplodeCubit);
  const videoPlayerCubit = useCubit(VideoPlayerCubit);
  // The flow holds the playback and the wake lock state, so it must survive renders; only a
  // different cubit replaces it.
  const flow = useMemo(
    () =>
      new ArticleVideoFlow<VideoPlayback>({
        lookup,
        wakeLock: articleWakeLock,
        restoreEdgeToEdge,
        startPlayer: (address) => initializeVideoPlayer(address, { videoPlayerCubit, thumbnail }),
        // Other player states are filtered out, and the unsubscribe function is returned for the
        // flow to call when it stops.
        onPlayerFailure: (listener) =>
          videoPlayerCubit.subscribe((state) => {
            if (state instanceof VideoPlayerFailure) listener();
          }),
      }),
    [lookup, videoPlayerCubit],
  );
  // When the flow is replaced, React stops and cleans up the old one before starting the new one.
  useLayoutEffect(() => flow.start(), [flow]);
  const video = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);
  return { flow, video };
}
