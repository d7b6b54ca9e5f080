/** No video has been started yet. */
export class VideoPlayerInitial {
  readonly kind = 'VideoPlayerInitial' as const;
}

/** A player is being created and initialised; the article screen shows its spinner. */
export class VideoPlayerLoading {
  readonly kind = 'VideoPlayerLoading' as const;
}

/** The player finished initialising and can play. */
export class VideoPlayerLoaded {
  readonly kind = 'VideoPlayerLoaded' as const;
}

/** The player reports that it plays. */
export class VideoPlayerPlaying {
  readonly kind = 'VideoPlayerPlaying' as const;
}

/** The player waits for data; the article screen draws a small spinner over the video. */
export class VideoPlayerBuffering {
  readonly kind = 'VideoPlayerBuffering' as const;
}

/** The player stopped at the end of the video. */
export class VideoPlayerEnded {
  readonly kind = 'VideoPlayerEnded' as const;
}

/** The initialised player reported an error; the article screen falls back to the YouTube player. */
export class VideoPlayerFailure {
  readonly kind = 'VideoPlayerFailure' as const;
}

export type VideoPlayerState =
  | VideoPlayerInitial
  | VideoPlayerLoading
  | VideoPlayerLoaded
  | VideoPlayerPlaying
  | VideoPlayerBuffering
  | VideoPlayerEnded
  | VideoPlayerFailure;
