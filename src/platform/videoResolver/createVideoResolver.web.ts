import { Env } from '../../env/Env';

import { ServiceVideoResolver } from './ServiceVideoResolver';
import { UnavailableVideoResolver } from './UnavailableVideoResolver';
import type { VideoResolver } from './VideoResolver';

/**
 * The browser cannot ask the video-sharing service itself (it refuses other
 * origins), so the web build resolves through a resolver service when one is
 * set, and otherwise fails every lookup at once.
 */
export function createVideoResolver(): VideoResolver {
  const serviceUrl = Env.videoResolverUrl;
  return serviceUrl ? new ServiceVideoResolver(serviceUrl) : new UnavailableVideoResolver();
}
