import { currentVideoResolver } from '../../platform/videoResolver/currentVideoResolver';
import type { VideoResolver } from '../../platform/videoResolver/VideoResolver';
import { Cubit } from '../base/Cubit';

import { bestCombinedFormat } from './bestCombinedFormat';
import type { YoutubeExplodeState } from './YoutubeExplodeState';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeInitial,
  YoutubeExplodeLoading,
  YoutubeExplodePlayerFailure,
  YoutubeExplodePlayerSuccess,
  YoutubeExplodeSuccess,
} from './YoutubeExplodeState';

/**
 * Turns an article's video key into an address the app's own player can
 * play, and says which player the article's video area shows. Shared by the
 * whole app and never reset: each video article starts a new lookup, and the
 * one that ends last decides.
 */
export class YoutubeExplodeCubit extends Cubit<YoutubeExplodeState> {
  constructor(
    private readonly resolver: () => VideoResolver = currentVideoResolver,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    super(new YoutubeExplodeInitial());
  }

  /**
   * Loading, then Success with the address of the best combined format, or
   * Failure with `key` when anything fails (also when there is no combined
   * format). Never throws.
   */
  async convertYoutubeKeyToVideoURL(key: string): Promise<void> {
    this.emit(new YoutubeExplodeLoading());
    let client;
    try {
      client = this.resolver().createClient();
      const video = await client.resolve(key);
      const chosen = bestCombinedFormat(video.formats);
      this.log('Video formats: ' + JSON.stringify(video.formats));
      this.log('Video page: ' + video.pageUrl);
      if (!chosen) throw new Error(`No combined format for video ${key}`);
      this.log('Chosen format: ' + chosen.url);
      this.emit(new YoutubeExplodeSuccess(chosen.url));
    } catch (error) {
      this.log('Video lookup failed: ' + String(error));
      this.emit(new YoutubeExplodeFailure(key));
    } finally {
      try {
        client?.close();
      } catch {
        // Closing a client that failed changes nothing for the reader.
      }
    }
  }

  emitPlayerSuccess(): void {
    this.emit(new YoutubeExplodePlayerSuccess());
  }

  emitPlayerFailure(): void {
    this.emit(new YoutubeExplodePlayerFailure());
  }
}
