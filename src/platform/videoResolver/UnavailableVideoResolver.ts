import type { VideoResolver, VideoResolverClient } from './VideoResolver';

/** No resolver on this platform: every lookup fails at once (the fallback player shows). */
export class UnavailableVideoResolver implements VideoResolver {
  createClient(): VideoResolverClient {
    return {
      resolve: () => Promise.reject(new Error('No video resolver on this platform')),
      close: () => undefined,
    };
  }
}
