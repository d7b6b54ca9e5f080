/*
 * Ties an ArticleVideoFlow to a component's life and renders the component again when the flow's
 * view changes. No port for the app's player is passed, so a successful lookup leaves `playback`
 * undefined.
 */
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { YoutubeExplodeCubit } from '../../../cubits/youtubeExplode/YoutubeExplodeCubit';

import type { ArticleVideoView } from './ArticleVideoFlow';
import { ArticleVideoFlow } from './ArticleVideoFlow';
import { articleWakeLock, restoreEdgeToEdge } from './articleVideoPorts';

/** The article screen's video flow over the holders in reach, started before the first frame. */
export function useArticleVideoFlow(): { flow: ArticleVideoFlow; video: ArticleVideoView } {
  const lookup = useCubit(YoutubeExplodeCubit);
  const flow = useMemo(
    () => new ArticleVideoFlow({ lookup, wakeLock: articleWakeLock, restoreEdgeToEdge }),
    [lookup],
  );
  // start returns its own stop function, which React runs as the effect's clean-up.
  useLayoutEffect(() => flow.start(), [flow]);
  const video = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);
  return { flow, video };
}
