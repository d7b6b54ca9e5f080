import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The articles of one category, page by page. */
export class ArticleCategoryResponse extends CategoryListResponse {
  static fromJson(json: unknown): ArticleCategoryResponse {
    return new ArticleCategoryResponse(readCategoryListFields(json));
  }
}
