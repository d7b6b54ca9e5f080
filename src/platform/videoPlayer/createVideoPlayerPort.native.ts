import { ExpoVideoPlayerPort } from './ExpoVideoPlayer.native';
import type { VideoPlayerPort } from './VideoPlayerPort';

/** The video players of this platform. */
export function createVideoPlayerPort(): VideoPlayerPort {
  return new ExpoVideoPlayerPort();
}
