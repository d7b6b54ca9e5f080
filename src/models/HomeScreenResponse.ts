/*
 * Reads the home page answer with the shared category-list reader and wraps it in its own class.
 */
import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The home page answer. */
export class HomeScreenResponse extends CategoryListResponse {
  static fromJson(json: unknown): HomeScreenResponse {
    return new HomeScreenResponse(readCategoryListFields(json));
  }
}
