import { CategoryListResponse, readCategoryListFields } from './CategoryListResponse';

/** The member's favourite articles. */
export class FavoritesResponse extends CategoryListResponse {
  static fromJson(json: unknown): FavoritesResponse {
    return new FavoritesResponse(readCategoryListFields(json));
  }

  /** The answer for a member with no favourites: an empty list, no status, no message. */
  static empty(): FavoritesResponse {
    return new FavoritesResponse({ data: [] });
  }
}
