import type { IsAddedToFavoritesResponse } from '../../models';

/** No article has been checked yet. */
export class IsAddedToFavoritesInitial {
  readonly kind = 'IsAddedToFavoritesInitial' as const;
}

/** An article is being checked. */
export class IsAddedToFavoritesLoading {
  readonly kind = 'IsAddedToFavoritesLoading' as const;
}

/** The check's answer. */
export class IsAddedToFavoritesSuccess {
  readonly kind = 'IsAddedToFavoritesSuccess' as const;

  constructor(readonly response: IsAddedToFavoritesResponse) {}

  /** Whether the answer's first entry marks the article as a favourite (`isAdded` 1). */
  get isAdded(): boolean {
    return this.response.data?.[0]?.isAdded === 1;
  }
}

/** The check failed; nothing shows why. */
export class IsAddedToFavoritesFailure {
  readonly kind = 'IsAddedToFavoritesFailure' as const;
}

export type IsAddedToFavoritesState =
  | IsAddedToFavoritesInitial
  | IsAddedToFavoritesLoading
  | IsAddedToFavoritesSuccess
  | IsAddedToFavoritesFailure;
