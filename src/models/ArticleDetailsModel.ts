import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The article details answer: one block per requested component. */
export class ArticleDetailsModel extends CategoryListResponse {
  static fromJson(json: unknown): ArticleDetailsModel {
    return new ArticleDetailsModel(readCategoryListFields(json));
  }
}
