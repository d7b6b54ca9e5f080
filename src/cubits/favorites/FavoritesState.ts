import type { FavoritesResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** The list has not been asked for yet. */
export class FavoritesInitial {
  readonly kind = 'FavoritesInitial' as const;
}

/** The first page is being loaded. */
export class FavoritesLoading {
  readonly kind = 'FavoritesLoading' as const;
}

/** A page arrived; the list itself is the holder's `favoriteArticles`. */
export class FavoritesSuccess {
  readonly kind = 'FavoritesSuccess' as const;

  constructor(readonly response: FavoritesResponse) {}
}

/** A page failed; the screen shows `exception.message` in place of the list. */
export class FavoritesFailure {
  readonly kind = 'FavoritesFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

/** The member has no favourites. */
export class FavoritesEmpty {
  readonly kind = 'FavoritesEmpty' as const;
}

/** A further page is being loaded; the list loaded so far stays on screen. */
export class GetMoreFavoritesLoading {
  readonly kind = 'GetMoreFavoritesLoading' as const;
}

export type FavoritesState =
  | FavoritesInitial
  | FavoritesLoading
  | FavoritesSuccess
  | FavoritesFailure
  | FavoritesEmpty
  | GetMoreFavoritesLoading;
