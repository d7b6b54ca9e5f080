/*
 * Supplies the most-read states to the shared category holder and adds no behaviour of its own.
 * The constructor passes the base class an initial state, a factory for each later state and the
 * repository to load from.
 */
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import type { ArticleCategorySource } from '../homeTabCategory/HomeTabCategoryCubit';
import { HomeTabCategoryCubit } from '../homeTabCategory/HomeTabCategoryCubit';

import type { MostReadNewsHomeTabCategoryState } from './MostReadNewsHomeTabCategoryState';
import {
  GetMoreMostReadNewsHomeTabCategory,
  MostReadNewsHomeTabCategoryFailure,
  MostReadNewsHomeTabCategoryInitial,
  MostReadNewsHomeTabCategoryLoading,
  MostReadNewsHomeTabCategorySuccess,
} from './MostReadNewsHomeTabCategoryState';

/** The most-read category's articles for the most-read tab. */
export class MostReadNewsHomeTabCategoryCubit extends HomeTabCategoryCubit<MostReadNewsHomeTabCategoryState> {
  /**
   * The default is evaluated per call, so each cubit built without an argument gets its own
   * repository.
   */
  constructor(repository: ArticleCategorySource = new ArticlesRepository()) {
    super(
      new MostReadNewsHomeTabCategoryInitial(),
      {
        // Factories let the base class produce this family's states without knowing their classes;
        // only the failure one takes a value.
        loading: () => new MostReadNewsHomeTabCategoryLoading(),
        getMore: () => new GetMoreMostReadNewsHomeTabCategory(),
        success: () => new MostReadNewsHomeTabCategorySuccess(),
        failure: (exception) => new MostReadNewsHomeTabCategoryFailure(exception),
      },
      repository,
    );
  }
}
