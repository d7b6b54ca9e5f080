import {
  CategoryListResponse,
  readCategoryListFields,
} from '../category_list_response/CategoryListResponse';

/** The article details answer: one block per requested component. */
export class ArticleDetailsModel extends CategoryListResponse {
  static fromJson(json: unknown): ArticleDetailsModel {
    return new ArticleDetailsModel(readCategoryListFields(json));
  }
}
