import type { FavoritesResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** The list has not been asked for yet. */
export class FavoritesInitial {}

/** The first page is being loaded. */
export class FavoritesLoading {}

/** A page arrived; the list itself is the holder's `favoriteArticles`. */
export class FavoritesSuccess {
  constructor(readonly response: FavoritesResponse) {}
}

/** A page failed; the screen shows `exception.message` in place of the list. */
export class FavoritesFailure {
  constructor(readonly exception: NetworkException) {}
}

/** The member has no favourites. */
export class FavoritesEmpty {}

/** A further page is being loaded; the list loaded so far stays on screen. */
export class GetMoreFavoritesLoading {}

export type FavoritesState =
  | FavoritesInitial
  | FavoritesLoading
  | FavoritesSuccess
  | FavoritesFailure
  | FavoritesEmpty
  | GetMoreFavoritesLoading;
