import { Cubit } from '../base/Cubit';

import type { VideoPlayerState } from './VideoPlayerState';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerPlaying,
} from './VideoPlayerState';

/**
 * What the app's own video player is doing, shared by the whole app: the
 * article screen draws its spinner, buffering mark and fallback from it.
 * The player's listeners move it; it decides nothing. It is never reset: a
 * new video starts with `emitLoading`. Each call emits a new state, also
 * when it is the same kind as the last.
 */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  constructor() {
    super(new VideoPlayerInitial());
  }

  emitLoading(): void {
    this.emit(new VideoPlayerLoading());
  }

  emitLoaded(): void {
    this.emit(new VideoPlayerLoaded());
  }

  emitPlaying(): void {
    this.emit(new VideoPlayerPlaying());
  }

  emitBuffering(): void {
    this.emit(new VideoPlayerBuffering());
  }

  emitEnded(): void {
    this.emit(new VideoPlayerEnded());
  }

  emitError(): void {
    this.emit(new VideoPlayerFailure());
  }
}
