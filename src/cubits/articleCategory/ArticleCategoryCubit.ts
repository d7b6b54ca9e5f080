import type { Article, ArticleCategoryResponse, Category } from '../../models';
import { ErrorResponseModel } from '../../models';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { GeneralException } from '../../services/NetworkException';
import { Cubit } from '../base/Cubit';

import type { ArticleCategoryState } from './ArticleCategoryState';
import {
  ArticleCategoryFailure,
  ArticleCategoryInitial,
  ArticleCategoryLoading,
  ArticleCategorySuccess,
  GetMoreArticleCategory,
} from './ArticleCategoryState';

/** Articles per page of a category list. */
export const CATEGORY_PAGE_SIZE = 10;

/** The one operation of the repository this holder needs (tests pass their own). */
export type ArticleCategoryPageSource = Pick<ArticlesRepository, 'getArticleCategory'>;

/**
 * The block of `answer` that carries the article list (the first one with a
 * list). The sub-category sections and the sticky ad ride on it too.
 */
export function listedCategory(answer: ArticleCategoryResponse | undefined): Category | undefined {
  return answer?.data?.find((category) => category.articles !== undefined);
}

/** The articles of a page; a page without an article list is malformed. */
function pageArticles(answer: ArticleCategoryResponse): readonly Article[] {
  const articles = listedCategory(answer)?.articles;
  if (articles === undefined) throw new GeneralException();
  return articles;
}

/**
 * The articles of the category being shown, page by page, for the category
 * and videos screens. One for the whole process, shared by every such
 * screen: a screen opened above another loads its own category into it, and
 * the screen below then shows that one until it loads its own again.
 *
 * A first page replaces the list and becomes `response`; a further page is
 * appended to whatever list is held when it arrives, and an empty one is
 * still a success (category lists have no end marker). Requests are neither
 * serialised nor cancelled: the one that ends last decides the state.
 */
export class ArticleCategoryCubit extends Cubit<ArticleCategoryState> {
  private loaded: readonly Article[] = [];
  private firstPage: ArticleCategoryResponse | undefined;

  constructor(private readonly repository: ArticleCategoryPageSource = new ArticlesRepository()) {
    super(new ArticleCategoryInitial());
  }

  /** Every article loaded since the last first-page load, in server order (a new array on each change). */
  get articles(): readonly Article[] {
    return this.loaded;
  }

  /** The answer of the last successful first-page load. */
  get response(): ArticleCategoryResponse | undefined {
    return this.firstPage;
  }

  /** Loads page `pageIndex` (0 from every caller) as the new start of the list. Never rejects. */
  getArticleCategory(catId: string, pageIndex: number): Promise<void> {
    this.emit(new ArticleCategoryLoading());
    return this.loadPage(catId, pageIndex, (answer) => {
      // Emptied before the answer is read: a malformed answer leaves no list.
      this.loaded = [];
      this.loaded = [...pageArticles(answer)];
      this.firstPage = answer;
    });
  }

  /** Loads page `pageIndex` and appends its articles; `response` stays the first page's. Never rejects. */
  getMoreArticleCategory(catId: string, pageIndex: number): Promise<void> {
    this.emit(new GetMoreArticleCategory());
    return this.loadPage(catId, pageIndex, (answer) => {
      this.loaded = [...this.loaded, ...pageArticles(answer)];
    });
  }

  /**
   * Requests one page and ends in Success, after `take` has stored the
   * answer, or in Failure: a server-level error leaves the list as it was,
   * and anything `take` throws counts as a failure of the request.
   */
  private async loadPage(
    catId: string,
    pageIndex: number,
    take: (answer: ArticleCategoryResponse) => void,
  ): Promise<void> {
    try {
      const answer = await this.repository.getArticleCategory(catId, {
        top: CATEGORY_PAGE_SIZE,
        loadMoreIndex: pageIndex,
      });
      if (answer instanceof ErrorResponseModel) {
        this.emit(new ArticleCategoryFailure(errorResponseToException(answer)));
        return;
      }
      take(answer);
      this.emit(new ArticleCategorySuccess(answer));
    } catch (error) {
      this.emit(new ArticleCategoryFailure(mapFailure(error)));
    }
  }
}
