import {
  CategoryListResponse,
  readCategoryListFields,
} from '../category_list_response/CategoryListResponse';

/** The articles of one category, page by page. */
export class ArticleCategoryResponse extends CategoryListResponse {
  static fromJson(json: unknown): ArticleCategoryResponse {
    return new ArticleCategoryResponse(readCategoryListFields(json));
  }
}
