import type { Article, ArticleCategoryResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import type { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import type { NetworkException } from '../../services/NetworkException';
import { GeneralException } from '../../services/NetworkException';
import { Cubit } from '../base/Cubit';

/** Articles per page of a home tab list. */
export const HOME_TAB_PAGE_SIZE = 10;

/** The one operation of the repository these holders need (tests pass a fake). */
export type ArticleCategorySource = Pick<ArticlesRepository, 'getArticleCategory'>;

/** How a home tab holder builds the states of its own family. */
export interface HomeTabStates<S> {
  loading(): S;
  getMore(): S;
  success(): S;
  failure(exception: NetworkException): S;
}

/**
 * The articles of the first category of `answer` that has an article list.
 * An answer without one is malformed for a tab list.
 */
function firstListedArticles(answer: ArticleCategoryResponse): readonly Article[] {
  const articles = answer.data?.find((category) => category.articles !== undefined)?.articles;
  if (articles === undefined) throw new GeneralException();
  return articles;
}

/**
 * An endless list of one category's articles for a home tab page: a first
 * page replaces the list, further pages are appended to it.
 *
 * Requests are neither serialised nor cancelled. A first page that finishes
 * last decides the list; a further page is appended to whatever list is held
 * when it arrives.
 */
export abstract class HomeTabCategoryCubit<S> extends Cubit<S> {
  private loaded: readonly Article[] = [];
  private firstPage: ArticleCategoryResponse | undefined;

  protected constructor(
    initialState: S,
    private readonly states: HomeTabStates<S>,
    private readonly repository: ArticleCategorySource,
  ) {
    super(initialState);
  }

  /** Every article loaded since the last first-page load, in server order (a new array on each change). */
  get articles(): readonly Article[] {
    return this.loaded;
  }

  /** The answer of the last successful first-page load. */
  get response(): ArticleCategoryResponse | undefined {
    return this.firstPage;
  }

  /** Loads page `loadMoreIndex` (0 from every caller) as the new start of the list. */
  async getArticleCategory(catId: string, loadMoreIndex: number): Promise<void> {
    this.emit(this.states.loading());
    try {
      const answer = await this.repository.getArticleCategory(catId, {
        top: HOME_TAB_PAGE_SIZE,
        loadMoreIndex,
      });
      if (answer instanceof ErrorResponseModel) {
        this.emit(this.states.failure(errorResponseToException(answer)));
        return;
      }
      // Emptied before the answer is read: a malformed answer leaves no list.
      this.loaded = [];
      this.loaded = [...firstListedArticles(answer)];
      this.firstPage = answer;
      this.onFirstPageLoaded();
      this.emit(this.states.success());
    } catch (error) {
      this.emit(this.states.failure(mapFailure(error)));
    }
  }

  /** Loads page `pageIndex` and appends its articles; `response` stays the first page's. */
  async getMoreArticleCategory(catId: string, pageIndex: number): Promise<void> {
    this.emit(this.states.getMore());
    try {
      const answer = await this.repository.getArticleCategory(catId, {
        top: HOME_TAB_PAGE_SIZE,
        loadMoreIndex: pageIndex,
      });
      if (answer instanceof ErrorResponseModel) {
        this.emit(this.states.failure(errorResponseToException(answer)));
        return;
      }
      this.loaded = [...this.loaded, ...firstListedArticles(answer)];
      this.emit(this.states.success());
    } catch (error) {
      this.emit(this.states.failure(mapFailure(error)));
    }
  }

  /** Runs after a first page has been stored, before Success is emitted. */
  protected onFirstPageLoaded(): void {}
}
