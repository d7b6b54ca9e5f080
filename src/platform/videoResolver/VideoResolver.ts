/** One downloadable form of a video. */
export interface VideoFormat {
  /** Where the file or stream is fetched from. */
  readonly url: string;
  /** Bits per second. */
  readonly bitrate: number;
  readonly hasAudio: boolean;
  readonly hasVideo: boolean;
}

/** What the resolver found for one video key. */
export interface ResolvedVideo {
  /** The video's public page on the video-sharing service. */
  readonly pageUrl: string;
  readonly formats: readonly VideoFormat[];
}

/**
 * One session with the resolver: it reads a video's information and formats,
 * then is closed. Any failure (no network, an unknown or unplayable video, an
 * answer of the wrong shape) rejects `resolve`.
 */
export interface VideoResolverClient {
  resolve(key: string): Promise<ResolvedVideo>;
  close(): void;
}

/** Turns a video-sharing service's key into the video's playable formats. */
export interface VideoResolver {
  /** A new client; the caller closes it when done. */
  createClient(): VideoResolverClient;
}

/** A format with sound and picture in one file. */
export function isCombined(format: VideoFormat): boolean {
  return format.hasAudio && format.hasVideo;
}

/** The video's public watch page, for the log. */
export function videoPageUrl(key: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(key)}`;
}
