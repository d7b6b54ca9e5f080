/*
 * Adds only a fromJson that builds this subclass from the shared category-list fields.
 */
import {
  CategoryListResponse,
  readCategoryListFields,
} from '../category_list_response/CategoryListResponse';

/** The home page answer. */
export class HomeScreenResponse extends CategoryListResponse {
  static fromJson(json: unknown): HomeScreenResponse {
    return new HomeScreenResponse(readCategoryListFields(json));
  }
}
