/*
 * Turns the notified-articles answer into a typed block list, leaving field reading and writing to
 * CategoryListResponse.
 */
import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The recently notified articles. */
export class ArticleNotificationsResponse extends CategoryListResponse {
  static fromJson(json: unknown): ArticleNotificationsResponse {
    return new ArticleNotificationsResponse(readCategoryListFields(json));
  }
}
