import type { NetworkException } from '../../services/NetworkException';

/** Nothing loaded. */
export class MostReadNewsHomeTabCategoryInitial {
  readonly kind = 'MostReadNewsHomeTabCategoryInitial' as const;
}

/** The first page is under way. */
export class MostReadNewsHomeTabCategoryLoading {
  readonly kind = 'MostReadNewsHomeTabCategoryLoading' as const;
}

/** A further page is under way; the loaded articles are still shown. */
export class GetMoreMostReadNewsHomeTabCategory {
  readonly kind = 'GetMoreMostReadNewsHomeTabCategory' as const;
}

/** The holder's `articles` changed; views read the holder's fields. */
export class MostReadNewsHomeTabCategorySuccess {
  readonly kind = 'MostReadNewsHomeTabCategorySuccess' as const;
}

/** A page failed; the view shows `exception.message`. */
export class MostReadNewsHomeTabCategoryFailure {
  readonly kind = 'MostReadNewsHomeTabCategoryFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type MostReadNewsHomeTabCategoryState =
  | MostReadNewsHomeTabCategoryInitial
  | MostReadNewsHomeTabCategoryLoading
  | GetMoreMostReadNewsHomeTabCategory
  | MostReadNewsHomeTabCategorySuccess
  | MostReadNewsHomeTabCategoryFailure;
