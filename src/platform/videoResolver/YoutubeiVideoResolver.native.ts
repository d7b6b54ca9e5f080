import type {
  ResolvedVideo,
  VideoFormat,
  VideoResolver,
  VideoResolverClient,
} from './VideoResolver';
import { videoPageUrl } from './VideoResolver';

/** The parts of youtubei.js's format record that are read here. */
interface LibraryFormat {
  url?: string;
  bitrate: number;
  has_audio: boolean;
  has_video: boolean;
  signature_cipher?: string;
  cipher?: string;
}

/**
 * Only formats the service hands out with a ready address are kept. A
 * ciphered one would need the service's player script downloaded and run
 * here to decode its address, and no downloaded code is run in the app.
 */
export function readLibraryFormats(formats: readonly LibraryFormat[]): VideoFormat[] {
  return formats
    .filter((f) => typeof f.url === 'string' && f.url !== '' && !f.signature_cipher && !f.cipher)
    .map((f) => ({
      url: f.url as string,
      bitrate: f.bitrate,
      hasAudio: f.has_audio,
      hasVideo: f.has_video,
    }));
}

class YoutubeiClient implements VideoResolverClient {
  private closed = false;

  async resolve(key: string): Promise<ResolvedVideo> {
    // Loaded on the first lookup: the library is large, and most starts
    // open no video at all.
    const { Innertube } = await import('youtubei.js');
    const session = await Innertube.create({
      // The player script is what deciphers ciphered addresses: it is not
      // fetched, since running it would run downloaded code.
      retrieve_player: false,
      generate_session_locally: true,
      enable_session_cache: false,
    });
    if (this.closed) throw new Error('The resolver client was closed');
    const info = await session.getBasicInfo(key, { client: 'ANDROID' });
    const streaming = info.streaming_data;
    if (!streaming) throw new Error(`No formats for video ${key}`);
    return {
      pageUrl: videoPageUrl(key),
      formats: readLibraryFormats([...streaming.formats, ...streaming.adaptive_formats]),
    };
  }

  close(): void {
    // A youtubei.js session holds no connection of its own: closing only
    // stops a lookup still starting from going on.
    this.closed = true;
  }
}

/** The device asks the video-sharing service itself, through youtubei.js. */
export class YoutubeiVideoResolver implements VideoResolver {
  createClient(): VideoResolverClient {
    return new YoutubeiClient();
  }
}
