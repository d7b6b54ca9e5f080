import type {
  ResolvedVideo,
  VideoFormat,
  VideoResolver,
  VideoResolverClient,
} from './VideoResolver';
import { videoPageUrl } from './VideoResolver';

/** The service answered something other than a 200 with a well-formed format list. */
export class VideoResolverServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoResolverServiceError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFormat(value: unknown, index: number): VideoFormat {
  const fail = (what: string) => new VideoResolverServiceError(`format ${index}: ${what}`);
  if (!isRecord(value)) throw fail('not an object');
  const { url, bitrate, audio, video } = value;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) throw fail('no http(s) url');
  if (typeof bitrate !== 'number' || !Number.isFinite(bitrate) || bitrate < 0)
    throw fail('no bitrate');
  if (typeof audio !== 'boolean' || typeof video !== 'boolean') throw fail('no audio/video flags');
  return { url, bitrate, hasAudio: audio, hasVideo: video };
}

/** Reads the service's answer `{"formats":[{"url","bitrate","audio","video"}]}`, strictly. */
export function readResolverAnswer(body: unknown): VideoFormat[] {
  if (!isRecord(body) || !Array.isArray(body.formats))
    throw new VideoResolverServiceError('no formats list');
  return body.formats.map(readFormat);
}

class ServiceClient implements VideoResolverClient {
  private readonly abort = new AbortController();

  constructor(private readonly baseUrl: string) {}

  async resolve(key: string): Promise<ResolvedVideo> {
    // The key is one path segment: encoded, it can only ever name a video.
    const response = await fetch(`${this.baseUrl}/${encodeURIComponent(key)}`, {
      method: 'GET',
      headers: { accept: 'application/json' },
      signal: this.abort.signal,
    });
    if (response.status !== 200) {
      // Drain the body so the connection is released.
      await response.text().catch(() => undefined);
      throw new VideoResolverServiceError(`status ${response.status}`);
    }
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new VideoResolverServiceError('the answer is not JSON');
    }
    return { pageUrl: videoPageUrl(key), formats: readResolverAnswer(body) };
  }

  close(): void {
    this.abort.abort();
  }
}

/**
 * A resolver service of our own: `GET <baseUrl>/<key>` answers the video's
 * formats as JSON. Any other status, or an answer of another shape, is a
 * failure.
 */
export class ServiceVideoResolver implements VideoResolver {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  createClient(): VideoResolverClient {
    return new ServiceClient(this.baseUrl);
  }
}
