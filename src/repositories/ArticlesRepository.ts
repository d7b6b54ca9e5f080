import { Env } from '../env/Env';
import type { ErrorResponseModel } from '../models';
import {
  ArticleCategoryResponse,
  ArticleDetailsModel,
  ArticleNotificationsResponse,
  SearchArticlesResponse,
  SearchCategoriesResponse,
} from '../models';
import { NetworkService } from '../services/NetworkService';

import { articleDetailsComponents, articleListComponents, decodeEnvelope, Paths } from './paths';

/** Paging of a category's articles; either may be left out (the background refresh does). */
export interface ArticleCategoryPaging {
  /** Page size. */
  top?: number;
  /** Page number, counted from 0. */
  loadMoreIndex?: number;
}

/** Absent paging values go out as the text "null", which the server reads as "not given". */
function pagingText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** Article lists, article details, search and the notified articles. */
export class ArticlesRepository {
  constructor(private readonly network: NetworkService = NetworkService.shared) {}

  async getArticleCategory(
    catId: string | number,
    { top, loadMoreIndex }: ArticleCategoryPaging = {},
  ): Promise<ArticleCategoryResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.articleCategory, {
      catId: String(catId),
      top: pagingText(top),
      loadMoreIndex: pagingText(loadMoreIndex),
      startIndex: 'null',
      includeArticlesOfSubCategories: '1',
      articleImportance: 'All',
      components: articleListComponents,
      screenName: 'Category',
    });
    return decodeEnvelope(answer, ArticleCategoryResponse.fromJson);
  }

  async getArticleDetails(
    articleID: string | number,
  ): Promise<ArticleDetailsModel | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.articleDetails, {
      articleID: String(articleID),
      screenName: 'ArticleDetails',
      RelatedNbOfPosts: '2',
      RecommendedNbOfPosts: '3',
      MostReadNbOfPosts: '3',
      Components: articleDetailsComponents,
    });
    return decodeEnvelope(answer, ArticleDetailsModel.fromJson);
  }

  async articleNotifications(
    loadMoreIndex: number,
  ): Promise<ArticleNotificationsResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.articleNotifications, {
      top: '10',
      loadMoreIndex: String(loadMoreIndex),
      screenName: 'Notifications',
    });
    return decodeEnvelope(answer, ArticleNotificationsResponse.fromJson);
  }

  /**
   * `catId` is the chosen category identifiers as one text ("12, 7"); without
   * a choice "CatId" is sent empty, which the server reads as every category.
   */
  async searchArticles(
    text: string,
    catId?: string,
  ): Promise<SearchArticlesResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.searchArticles, {
      str: text,
      CatId: catId ?? '',
      screenName: 'Search',
    });
    return decodeEnvelope(answer, SearchArticlesResponse.fromJson);
  }

  async getSearchCategories(): Promise<SearchCategoriesResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.searchCategories, {});
    return decodeEnvelope(answer, SearchCategoriesResponse.fromJson);
  }
}
