export class AddOrRemoveFavoriteInitial {
  readonly kind = 'AddOrRemoveFavoriteInitial' as const;
}

export class AddOrRemoveFavoriteLoading {
  readonly kind = 'AddOrRemoveFavoriteLoading' as const;
}

export class AddOrRemoveFavoriteSuccess {
  readonly kind = 'AddOrRemoveFavoriteSuccess' as const;
}

/** The request failed; the reason is not kept, as nothing shows it. */
export class AddOrRemoveFavoriteFailure {
  readonly kind = 'AddOrRemoveFavoriteFailure' as const;
}

export type AddOrRemoveFavoriteState =
  | AddOrRemoveFavoriteInitial
  | AddOrRemoveFavoriteLoading
  | AddOrRemoveFavoriteSuccess
  | AddOrRemoveFavoriteFailure;
