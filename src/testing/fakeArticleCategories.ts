/*
 * Stands in for the article category source in tests and leaves each request hanging until the
 * test settles it. A call records its arguments together with handles on its promise; the test
 * picks a record by index or takes the latest, then answers or fails it. Small builders make the
 * pages and error envelopes to answer with.
 */
import type { ArticleCategorySource } from '../cubits/homeTabCategory/HomeTabCategoryCubit';
import type { ArticleCategoryResponse } from '../models';
import { Article, ArticleCategoryResponse as Page, Category, ErrorResponseModel } from '../models';
import type { ArticleCategoryPaging } from '../repositories/ArticlesRepository';

import { settle } from './settle';

export interface PendingPage {
  readonly catId: string | number;
  readonly paging: ArticleCategoryPaging | undefined;
  answer(page: ArticleCategoryResponse | ErrorResponseModel): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * A repository whose page requests stay open until the test ends them, in
 * any order.
 */
export class FakeArticleCategories implements ArticleCategorySource {
  readonly requests: PendingPage[] = [];

  getArticleCategory(
    catId: string | number,
    paging?: ArticleCategoryPaging,
  ): Promise<ArticleCategoryResponse | ErrorResponseModel> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        catId,
        paging,
        // Waiting on settle gives the caller's continuations a few microtask turns, so a test can
        // assert on the outcome right after awaiting this. Answering the same request twice
        // changes nothing, as a promise settles once.
        answer: async (page) => {
          resolve(page);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  }

  request(index: number): PendingPage {
    const request = this.requests[index];
    if (request === undefined)
      throw new Error(`no request #${index} (${this.requests.length} sent)`);
    return request;
  }

  /** The last request sent. */
  get last(): PendingPage {
    // With nothing sent the index is -1, and request throws "no request #-1 (0 sent)".
    return this.request(this.requests.length - 1);
  }
}

/** Articles with the given identifiers. */
export const articles = (...ids: number[]): Article[] =>
  ids.map((id) => new Article({ articleId: id, articleTitle: `خبر ${id}`, categoryId: 9 }));

/** A page whose only category lists `ids`. */
export const page = (ids: number[], ads: Category['ads'] = []): Page =>
  new Page({
    response: 1,
    data: [new Category({ categoryId: 9, ads, articles: articles(...ids) })],
  });

export const errorEnvelope = (msg?: string) => new ErrorResponseModel({ response: 0, msg });
