import type { VideoPlayerPort } from './VideoPlayerPort';
import { WebVideoPlayerPort } from './WebVideoPlayer';

/** The video players of this platform. */
export function createVideoPlayerPort(): VideoPlayerPort {
  return new WebVideoPlayerPort();
}
