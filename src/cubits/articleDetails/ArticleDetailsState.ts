import type { Article, ArticleDetailsModel, Category } from '../../models';

/** The article being read: the first article of the first block of a details answer. */
export function detailsArticleOf(response: ArticleDetailsModel): Article | undefined {
  return response.data?.[0]?.articles?.[0];
}

/** No article has been asked for since start-up. */
export class ArticleDetailsInitial {
  readonly kind = 'ArticleDetailsInitial' as const;
}

/** An article is being loaded. */
export class ArticleDetailsLoading {
  readonly kind = 'ArticleDetailsLoading' as const;
}

/**
 * The last load delivered this details page. It always holds the article
 * being read: an answer without one is reported as a failure instead.
 */
export class ArticleDetailsSuccess {
  readonly kind = 'ArticleDetailsSuccess' as const;

  /** The article being read (the first article of the first block). */
  readonly article: Article;

  constructor(readonly response: ArticleDetailsModel) {
    const article = detailsArticleOf(response);
    if (article === undefined) {
      throw new TypeError('An article details page without its article');
    }
    this.article = article;
  }

  /** The first block: the article's own block, whose ads feed the screen's ad slots. */
  get detailsBlock(): Category {
    // Present: the constructor found the article in it.
    return this.response.data![0];
  }

  /** The blocks after the first one (related, recommended, most read), in server order. */
  get listBlocks(): readonly Category[] {
    return this.response.data!.slice(1);
  }
}

/** The last load failed; nothing shows why. */
export class ArticleDetailsFailure {
  readonly kind = 'ArticleDetailsFailure' as const;
}

export type ArticleDetailsState =
  ArticleDetailsInitial | ArticleDetailsLoading | ArticleDetailsSuccess | ArticleDetailsFailure;
