/*
 * Gives article search results their own class while leaving the reading to the shared
 * category-list reader.
 */
import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The article search answer. */
export class SearchArticlesResponse extends CategoryListResponse {
  static fromJson(json: unknown): SearchArticlesResponse {
    return new SearchArticlesResponse(readCategoryListFields(json));
  }
}
