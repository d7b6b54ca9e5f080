import { ErrorResponseModel } from '../../models';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { Cubit } from '../base/Cubit';

import type { ArticleDetailsState } from './ArticleDetailsState';
import {
  ArticleDetailsFailure,
  ArticleDetailsInitial,
  ArticleDetailsLoading,
  ArticleDetailsSuccess,
  detailsArticleOf,
} from './ArticleDetailsState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type ArticleDetailsSource = Pick<ArticlesRepository, 'getArticleDetails'>;

/**
 * The details page of the article being read, shared by every article screen
 * for the whole process.
 *
 * Every call emits Loading and then one result, even for the article already
 * shown. Requests are neither serialised nor cancelled, but only the article
 * asked for last is shown: an answer that arrives after another article was
 * asked for is dropped (a related article opened in place of the current one
 * must not be overwritten by the late page of the one it replaced). Two
 * overlapping loads of the same article each emit their result, so the one
 * that ends last decides.
 */
export class ArticleDetailsCubit extends Cubit<ArticleDetailsState> {
  /**
   * The settings name of the list screen under which articles are being
   * opened ("Home", "Category"), or none. Set by those screens; the
   * notification path hands it to the article screen as its back target.
   */
  returnRouteName?: string;

  private lastAskedId: string | undefined;

  constructor(private readonly repository: ArticleDetailsSource = new ArticlesRepository()) {
    super(new ArticleDetailsInitial());
  }

  /** The identifier of the article asked for last, if any. */
  get articleId(): string | undefined {
    return this.lastAskedId;
  }

  /**
   * Loads the details page of `articleId` (the integer identifier as decimal
   * text). Resolves once the result has been emitted, or once it has been
   * dropped because another article was asked for meanwhile; never rejects.
   */
  async getArticleDetails(articleId: string): Promise<void> {
    this.lastAskedId = articleId;
    this.emit(new ArticleDetailsLoading());
    let result: ArticleDetailsState;
    try {
      const answer = await this.repository.getArticleDetails(articleId);
      // A page without the article itself cannot be shown: it counts as failed.
      result =
        answer instanceof ErrorResponseModel || detailsArticleOf(answer) === undefined
          ? new ArticleDetailsFailure()
          : new ArticleDetailsSuccess(answer);
    } catch {
      result = new ArticleDetailsFailure();
    }
    if (articleId !== this.lastAskedId) return;
    this.emit(result);
  }
}
