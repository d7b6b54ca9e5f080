import { NativeYoutubePlayer } from './NativeYoutubePlayer.native';
import type { YoutubePlayerPort } from './YoutubePlayerPort';

/** The sharing service's player in a web view (react-native-youtube-iframe). */
export function createYoutubePlayer(): YoutubePlayerPort {
  return { View: NativeYoutubePlayer };
}
