import { portSlot } from '../portSlot';

import { createVideoPlayerPort } from './createVideoPlayerPort';

/** How video players are made and drawn (`currentVideoPlayerPort()`), and its replacement in tests. */
export const { current: currentVideoPlayerPort, setForTesting: setVideoPlayerPortForTesting } =
  portSlot(createVideoPlayerPort);
