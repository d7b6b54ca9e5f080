import type { ComponentType, ReactNode } from 'react';

import type { YoutubePlayerController } from './YoutubePlayerController';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  /** Shown in place of the player until playback starts. */
  thumbnail: ReactNode;
}

/**
 * The video-sharing service's own player: plays the controller's key,
 * reports playing and full-screen changes to it, and stops when it is
 * paused or disposed. The view fills the box it is given.
 */
export interface YoutubePlayerPort {
  readonly View: ComponentType<YoutubePlayerViewProps>;
}
