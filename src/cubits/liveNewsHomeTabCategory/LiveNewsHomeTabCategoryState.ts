import type { NetworkException } from '../../services/NetworkException';

/** Nothing loaded. */
export class LiveNewsHomeTabCategoryInitial {
  readonly kind = 'LiveNewsHomeTabCategoryInitial' as const;
}

/** The first page is under way. */
export class LiveNewsHomeTabCategoryLoading {
  readonly kind = 'LiveNewsHomeTabCategoryLoading' as const;
}

/** A further page is under way; the loaded articles are still shown. */
export class GetMoreLiveNewsHomeTabCategory {
  readonly kind = 'GetMoreLiveNewsHomeTabCategory' as const;
}

/** The holder's `articles` changed; views read the holder's fields. */
export class LiveNewsHomeTabCategorySuccess {
  readonly kind = 'LiveNewsHomeTabCategorySuccess' as const;
}

/** A page failed; the view shows `exception.message`. */
export class LiveNewsHomeTabCategoryFailure {
  readonly kind = 'LiveNewsHomeTabCategoryFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type LiveNewsHomeTabCategoryState =
  | LiveNewsHomeTabCategoryInitial
  | LiveNewsHomeTabCategoryLoading
  | GetMoreLiveNewsHomeTabCategory
  | LiveNewsHomeTabCategorySuccess
  | LiveNewsHomeTabCategoryFailure;
