import type { TopPagesResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** The about-us page has not been asked for yet. */
export class AboutUsInitial {
  readonly kind = 'AboutUsInitial' as const;
}

/** The about-us page is being loaded. */
export class AboutUsLoading {
  readonly kind = 'AboutUsLoading' as const;
}

/** The about-us page as the server sent it. */
export class AboutUsSuccess {
  readonly kind = 'AboutUsSuccess' as const;

  constructor(readonly response: TopPagesResponse) {}
}

/** The about-us page could not be loaded; the screen shows the message. */
export class AboutUsFailure {
  readonly kind = 'AboutUsFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type AboutUsState = AboutUsInitial | AboutUsLoading | AboutUsSuccess | AboutUsFailure;
