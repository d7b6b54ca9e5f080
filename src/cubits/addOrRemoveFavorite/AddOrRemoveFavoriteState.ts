export class AddOrRemoveFavoriteInitial {}

export class AddOrRemoveFavoriteLoading {}

export class AddOrRemoveFavoriteSuccess {}

/** The request failed; the reason is not kept, as nothing shows it. */
export class AddOrRemoveFavoriteFailure {}

export type AddOrRemoveFavoriteState =
  | AddOrRemoveFavoriteInitial
  | AddOrRemoveFavoriteLoading
  | AddOrRemoveFavoriteSuccess
  | AddOrRemoveFavoriteFailure;
