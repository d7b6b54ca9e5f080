import { portSlot } from '../portSlot';

import { createVideoResolver } from './createVideoResolver';

/** The video key resolver (`currentVideoResolver()`), and its replacement in tests. */
export const { current: currentVideoResolver, setForTesting: setVideoResolverForTesting } =
  portSlot(createVideoResolver);
