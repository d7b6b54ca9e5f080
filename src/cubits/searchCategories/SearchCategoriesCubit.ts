import { ErrorResponseModel } from '../../models';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { Cubit } from '../base/Cubit';

import type { SearchCategoriesState } from './SearchCategoriesState';
import {
  SearchCategoriesFailure,
  SearchCategoriesInitial,
  SearchCategoriesLoading,
  SearchCategoriesSuccess,
} from './SearchCategoriesState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type SearchCategoriesSource = Pick<ArticlesRepository, 'getSearchCategories'>;

/**
 * The categories the search screen offers to limit a search to. Lives for the
 * whole process; the screen asks again each time it opens. A failure carries
 * nothing: the screen then simply offers no categories.
 */
export class SearchCategoriesCubit extends Cubit<SearchCategoriesState> {
  constructor(private readonly repository: SearchCategoriesSource = new ArticlesRepository()) {
    super(new SearchCategoriesInitial());
  }

  /** Resolves once the answer's state is emitted; never rejects. */
  async getSearchCategories(): Promise<void> {
    this.emit(new SearchCategoriesLoading());
    try {
      const answer = await this.repository.getSearchCategories();
      this.emit(
        answer instanceof ErrorResponseModel
          ? new SearchCategoriesFailure()
          : new SearchCategoriesSuccess(answer),
      );
    } catch {
      this.emit(new SearchCategoriesFailure());
    }
  }
}
