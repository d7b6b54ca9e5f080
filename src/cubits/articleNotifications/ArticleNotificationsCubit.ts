import type { Article, ArticleNotificationsResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { GeneralException } from '../../services/NetworkException';
import { Cubit } from '../base/Cubit';

import type { ArticleNotificationsState } from './ArticleNotificationsState';
import {
  ArticleNotificationsFailure,
  ArticleNotificationsInitial,
  ArticleNotificationsLoading,
  ArticleNotificationsSuccess,
  GetMoreArticleNotifications,
} from './ArticleNotificationsState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type ArticleNotificationsSource = Pick<ArticlesRepository, 'articleNotifications'>;

/**
 * The articles of a page: those of its first block that has an article list
 * (an empty list counts), or nothing when no block has one.
 */
function pageArticles(response: ArticleNotificationsResponse): readonly Article[] | undefined {
  return response.data?.find((block) => block.articles !== undefined)?.articles;
}

/**
 * The recently notified articles, ten a page, for one notifications screen
 * (made with its route, closed with it). A first page replaces the list, a
 * further page is appended to it.
 */
export class ArticleNotificationsCubit extends Cubit<ArticleNotificationsState> {
  private list: readonly Article[] = [];

  constructor(private readonly repository: ArticleNotificationsSource = new ArticlesRepository()) {
    super(new ArticleNotificationsInitial());
  }

  /** Every article shown: the last first page's and those of the pages appended since. */
  get articles(): readonly Article[] {
    return this.list;
  }

  /** Loads page `pageIndex` as the start of the list. Resolves once its state is emitted; never rejects. */
  getArticleNotifications(pageIndex: number): Promise<void> {
    this.emit(new ArticleNotificationsLoading());
    return this.load(pageIndex, (articles) => articles);
  }

  /** Loads page `pageIndex` and appends its articles. Resolves once its state is emitted; never rejects. */
  getMoreArticleNotifications(pageIndex: number): Promise<void> {
    this.emit(new GetMoreArticleNotifications());
    return this.load(pageIndex, (articles) => [...this.list, ...articles]);
  }

  private async load(
    pageIndex: number,
    merge: (articles: readonly Article[]) => readonly Article[],
  ): Promise<void> {
    try {
      const answer = await this.repository.articleNotifications(pageIndex);
      if (answer instanceof ErrorResponseModel) {
        this.emit(new ArticleNotificationsFailure(errorResponseToException(answer)));
        return;
      }
      const articles = pageArticles(answer);
      if (articles === undefined) {
        this.emit(new ArticleNotificationsFailure(new GeneralException()));
        return;
      }
      this.list = merge(articles);
      this.emit(new ArticleNotificationsSuccess(answer));
    } catch (error) {
      this.emit(new ArticleNotificationsFailure(mapFailure(error)));
    }
  }
}
