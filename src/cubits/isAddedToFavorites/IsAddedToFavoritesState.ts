import type { IsAddedToFavoritesResponse } from '../../models';

/** No article has been checked yet. */
export class IsAddedToFavoritesInitial {}

/** An article is being checked. */
export class IsAddedToFavoritesLoading {}

/** The check's answer. */
export class IsAddedToFavoritesSuccess {
  constructor(readonly response: IsAddedToFavoritesResponse) {}

  /** Whether the answer's first entry marks the article as a favourite (`isAdded` 1). */
  get isAdded(): boolean {
    return this.response.data?.[0]?.isAdded === 1;
  }
}

/** The check failed; nothing shows why. */
export class IsAddedToFavoritesFailure {}

export type IsAddedToFavoritesState =
  | IsAddedToFavoritesInitial
  | IsAddedToFavoritesLoading
  | IsAddedToFavoritesSuccess
  | IsAddedToFavoritesFailure;
