import type { ArticleCategoryResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** Nothing loaded. */
export class ArticleCategoryInitial {
  readonly kind = 'ArticleCategoryInitial' as const;
}

/** The first page is under way. */
export class ArticleCategoryLoading {
  readonly kind = 'ArticleCategoryLoading' as const;
}

/** A further page is under way; the articles loaded so far are still shown. */
export class GetMoreArticleCategory {
  readonly kind = 'GetMoreArticleCategory' as const;
}

/** A page arrived (first or further); the list itself is the holder's `articles`. */
export class ArticleCategorySuccess {
  readonly kind = 'ArticleCategorySuccess' as const;

  constructor(readonly response: ArticleCategoryResponse) {}
}

/** The last request failed; screens show `exception.message`. */
export class ArticleCategoryFailure {
  readonly kind = 'ArticleCategoryFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type ArticleCategoryState =
  | ArticleCategoryInitial
  | ArticleCategoryLoading
  | GetMoreArticleCategory
  | ArticleCategorySuccess
  | ArticleCategoryFailure;
