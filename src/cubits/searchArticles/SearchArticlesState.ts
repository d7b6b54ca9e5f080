import type { SearchArticlesResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** No search has been started. */
export class SearchArticlesInitial {
  readonly kind = 'SearchArticlesInitial' as const;
}

/** A search is under way. */
export class SearchArticlesLoading {
  readonly kind = 'SearchArticlesLoading' as const;
}

/** The search found articles: those of the answer's first block. */
export class SearchArticlesSuccess {
  readonly kind = 'SearchArticlesSuccess' as const;

  constructor(readonly response: SearchArticlesResponse) {}
}

/** The search found nothing. */
export class SearchArticlesEmpty {
  readonly kind = 'SearchArticlesEmpty' as const;
}

/** The search failed; the screen shows `exception.message` in place of the results. */
export class SearchArticlesFailure {
  readonly kind = 'SearchArticlesFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type SearchArticlesState =
  | SearchArticlesInitial
  | SearchArticlesLoading
  | SearchArticlesSuccess
  | SearchArticlesEmpty
  | SearchArticlesFailure;
