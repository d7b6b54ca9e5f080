import type {
  ResolvedVideo,
  VideoFormat,
  VideoResolver,
  VideoResolverClient,
} from './VideoResolver';
import { videoPageUrl } from './VideoResolver';

type Answer = readonly VideoFormat[] | Error;

/**
 * A resolver for tests: answers each key with the formats (or the error) set
 * for it, and an error for a key it does not know. Records the keys asked
 * for and how many clients were created and closed. With `hold` set, lookups
 * wait until `release()`.
 */
export class RecordingVideoResolver implements VideoResolver {
  readonly asked: string[] = [];
  created = 0;
  closed = 0;
  hold = false;
  private readonly answers = new Map<string, Answer>();
  private readonly waiting: (() => void)[] = [];

  answer(key: string, answer: Answer): this {
    this.answers.set(key, answer);
    return this;
  }

  /** Lets every held lookup finish. */
  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }

  createClient(): VideoResolverClient {
    this.created += 1;
    let open = true;
    return {
      resolve: async (key: string): Promise<ResolvedVideo> => {
        this.asked.push(key);
        if (this.hold) await new Promise<void>((go) => this.waiting.push(go));
        const answer = this.answers.get(key) ?? new Error(`unknown video ${key}`);
        if (answer instanceof Error) throw answer;
        return { pageUrl: videoPageUrl(key), formats: answer };
      },
      close: () => {
        if (open) this.closed += 1;
        open = false;
      },
    };
  }
}

/** A format for tests. */
export function fakeFormat(
  url: string,
  bitrate: number,
  kind: 'combined' | 'audio' | 'video' = 'combined',
): VideoFormat {
  return { url, bitrate, hasAudio: kind !== 'video', hasVideo: kind !== 'audio' };
}
