import { Env } from '../../env/Env';

import { ServiceVideoResolver } from './ServiceVideoResolver';
import type { VideoResolver } from './VideoResolver';
import { YoutubeiVideoResolver } from './YoutubeiVideoResolver.native';

/** A resolver service when one is set; otherwise the device asks the video-sharing service itself. */
export function createVideoResolver(): VideoResolver {
  const serviceUrl = Env.videoResolverUrl;
  return serviceUrl ? new ServiceVideoResolver(serviceUrl) : new YoutubeiVideoResolver();
}
