import { Env } from '../env/Env';
import type { ErrorResponseModel } from '../models';
import { BaseResponseModel, FavoritesResponse, IsAddedToFavoritesResponse } from '../models';
import type { JsonObject } from '../models/json/readers';
import { NetworkService } from '../services/NetworkService';

import { decodeEnvelope, Paths } from './paths';

/** "like" adds the article to the favourites, "dislike" removes it. */
export type FavoriteAction = 'like' | 'dislike';

// Members are anonymous: the app's own generated identifier stands for the user.
const platformType = 'app-no-members';

/**
 * A member without favourites gets "Data" as an empty text (or none at all)
 * instead of a list; that is an empty list, not a malformed answer.
 */
function favoritesFromJson(json: unknown): FavoritesResponse {
  const data = (json as JsonObject)['Data'];
  if (data === undefined || data === null || data === '') return FavoritesResponse.empty();
  return FavoritesResponse.fromJson(json);
}

/** The anonymous member's favourite articles. */
export class MembershipRepository {
  constructor(private readonly network: NetworkService = NetworkService.shared) {}

  async isAddedToFavorites(
    memberId: string,
    articleId: string | number,
  ): Promise<IsAddedToFavoritesResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.isAddedToFavorites, {
      socialMediaPlatformType: platformType,
      socialMediaUserID: memberId,
      RecType: 'Article',
      RecID: String(articleId),
    });
    return decodeEnvelope(answer, IsAddedToFavoritesResponse.fromJson);
  }

  async addOrRemoveFavorite(
    memberId: string,
    articleId: string | number,
    action: FavoriteAction,
  ): Promise<BaseResponseModel | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.addOrRemoveFavorite, {
      socialMediaPlatformType: platformType,
      socialMediaUserID: memberId,
      RecType: 'Article',
      RecID: String(articleId),
      action,
    });
    return decodeEnvelope(answer, BaseResponseModel.fromJson);
  }

  async getFavorites(
    memberId: string,
    loadMoreIndex: number,
  ): Promise<FavoritesResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.favorites, {
      socialMediaPlatformType: platformType,
      socialMediaUserID: memberId,
      RecType: 'Article',
      top: '10',
      screenName: 'Favorites',
      loadMoreIndex: String(loadMoreIndex),
    });
    return decodeEnvelope(answer, favoritesFromJson);
  }
}
