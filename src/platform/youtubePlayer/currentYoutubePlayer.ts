import { portSlot } from '../portSlot';

import { createYoutubePlayer } from './createYoutubePlayer';

/** The sharing service's player (`currentYoutubePlayer()`), and its replacement in tests. */
export const { current: currentYoutubePlayer, setForTesting: setYoutubePlayerForTesting } =
  portSlot(createYoutubePlayer);
