import { WebYoutubePlayer } from './WebYoutubePlayer';
import type { YoutubePlayerPort } from './YoutubePlayerPort';

/** The sharing service's embedded player in a frame. */
export function createYoutubePlayer(): YoutubePlayerPort {
  return { View: WebYoutubePlayer };
}
