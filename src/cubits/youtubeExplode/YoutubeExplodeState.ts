/** No video key has been looked up yet. */
export class YoutubeExplodeInitial {
  readonly kind = 'YoutubeExplodeInitial' as const;
}

/** A lookup is running. */
export class YoutubeExplodeLoading {
  readonly kind = 'YoutubeExplodeLoading' as const;
}

/** The video can be played by the app's own player, from `address`. */
export class YoutubeExplodeSuccess {
  readonly kind = 'YoutubeExplodeSuccess' as const;

  constructor(readonly address: string) {}
}

/** The lookup of `key` failed. */
export class YoutubeExplodeFailure {
  readonly kind = 'YoutubeExplodeFailure' as const;

  constructor(readonly key: string) {}
}

/** The video is shown in the video-sharing service's own player instead. */
export class YoutubeExplodePlayerSuccess {
  readonly kind = 'YoutubeExplodePlayerSuccess' as const;
}

/** No player can show the video: the error text is shown. */
export class YoutubeExplodePlayerFailure {
  readonly kind = 'YoutubeExplodePlayerFailure' as const;
}

export type YoutubeExplodeState =
  | YoutubeExplodeInitial
  | YoutubeExplodeLoading
  | YoutubeExplodeSuccess
  | YoutubeExplodeFailure
  | YoutubeExplodePlayerSuccess
  | YoutubeExplodePlayerFailure;
