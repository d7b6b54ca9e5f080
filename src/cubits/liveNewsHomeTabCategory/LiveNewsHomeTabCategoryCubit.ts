/*
 * Ties the shared category holder to the live-news states and adds one flag of its own. The
 * constructor hands the base class the initial state, a factory for each later state and the
 * repository; the overridden `onFirstPageLoaded` hook then clears the flag that `isFirstLoad`
 * reports.
 */
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import type { ArticleCategorySource } from '../homeTabCategory/HomeTabCategoryCubit';
import { HomeTabCategoryCubit } from '../homeTabCategory/HomeTabCategoryCubit';

import type { LiveNewsHomeTabCategoryState } from './LiveNewsHomeTabCategoryState';
import {
  GetMoreLiveNewsHomeTabCategory,
  LiveNewsHomeTabCategoryFailure,
  LiveNewsHomeTabCategoryInitial,
  LiveNewsHomeTabCategoryLoading,
  LiveNewsHomeTabCategorySuccess,
} from './LiveNewsHomeTabCategoryState';

/** The live-news category's articles, shared by the live-news tab and the all-news view. */
export class LiveNewsHomeTabCategoryCubit extends HomeTabCategoryCubit<LiveNewsHomeTabCategoryState> {
  /**
   * Goes from true to false once and is not set back here. The initializer runs after `super`
   * returns, so a hook call during base construction would be overwritten.
   */
  private firstLoad = true;

  constructor(repository: ArticleCategorySource = new ArticlesRepository()) {
    super(
      new LiveNewsHomeTabCategoryInitial(),
      {
        loading: () => new LiveNewsHomeTabCategoryLoading(),
        getMore: () => new GetMoreLiveNewsHomeTabCategory(),
        success: () => new LiveNewsHomeTabCategorySuccess(),
        failure: (exception) => new LiveNewsHomeTabCategoryFailure(exception),
      },
      repository,
    );
  }

  /** True until the first successful first-page load. */
  get isFirstLoad(): boolean {
    return this.firstLoad;
  }

  protected override onFirstPageLoaded(): void {
    this.firstLoad = false;
  }
}
