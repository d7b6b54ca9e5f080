import type { Article, SearchArticlesResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { GeneralException } from '../../services/NetworkException';
import { Cubit } from '../base/Cubit';

import type { SearchArticlesState } from './SearchArticlesState';
import {
  SearchArticlesEmpty,
  SearchArticlesFailure,
  SearchArticlesInitial,
  SearchArticlesLoading,
  SearchArticlesSuccess,
} from './SearchArticlesState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type SearchArticlesSource = Pick<ArticlesRepository, 'searchArticles'>;

/** The results of a search answer: the articles of its first block. */
export function searchResults(response: SearchArticlesResponse): readonly Article[] {
  return response.data?.[0]?.articles ?? [];
}

/**
 * The results of one search screen's searches (made with its route, closed
 * with it). Searches are neither serialised nor cancelled: the one that ends
 * last decides what is shown.
 */
export class SearchArticlesCubit extends Cubit<SearchArticlesState> {
  constructor(private readonly repository: SearchArticlesSource = new ArticlesRepository()) {
    super(new SearchArticlesInitial());
  }

  /**
   * Searches for `text` as given (not trimmed; the empty text too) within
   * `categoriesId`, the chosen category identifiers as one text ("12, 7"),
   * or every category when it is absent or empty. Resolves once the answer's
   * state is emitted; never rejects.
   */
  async searchArticles(text: string, categoriesId?: string): Promise<void> {
    this.emit(new SearchArticlesLoading());
    try {
      const answer = await this.repository.searchArticles(text, categoriesId ?? '');
      if (answer instanceof ErrorResponseModel) {
        this.emit(new SearchArticlesFailure(errorResponseToException(answer)));
        return;
      }
      const blocks = answer.data;
      const first = blocks?.[0];
      if (blocks !== undefined && (first === undefined || first.articles?.length === 0)) {
        this.emit(new SearchArticlesEmpty());
        return;
      }
      if (first?.articles === undefined) {
        // No block list, or a first block without any article list: an
        // answer of the wrong shape, not an empty result.
        this.emit(new SearchArticlesFailure(new GeneralException()));
        return;
      }
      this.emit(new SearchArticlesSuccess(answer));
    } catch (error) {
      this.emit(new SearchArticlesFailure(mapFailure(error)));
    }
  }
}
