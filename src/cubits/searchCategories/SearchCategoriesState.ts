import type { SearchCategoriesResponse } from '../../models';

/** The categories have not been asked for yet. */
export class SearchCategoriesInitial {
  readonly kind = 'SearchCategoriesInitial' as const;
}

/** The categories are being loaded. */
export class SearchCategoriesLoading {
  readonly kind = 'SearchCategoriesLoading' as const;
}

/** The categories a search can be limited to. */
export class SearchCategoriesSuccess {
  readonly kind = 'SearchCategoriesSuccess' as const;

  constructor(readonly response: SearchCategoriesResponse) {}
}

/** The categories could not be loaded; the grid stays empty. */
export class SearchCategoriesFailure {
  readonly kind = 'SearchCategoriesFailure' as const;
}

export type SearchCategoriesState =
  | SearchCategoriesInitial
  | SearchCategoriesLoading
  | SearchCategoriesSuccess
  | SearchCategoriesFailure;
