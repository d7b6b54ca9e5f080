import type { Article, FavoritesResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import { MembershipRepository } from '../../repositories/MembershipRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { Cubit } from '../base/Cubit';

import type { FavoritesState } from './FavoritesState';
import {
  FavoritesEmpty,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  FavoritesSuccess,
  GetMoreFavoritesLoading,
} from './FavoritesState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type FavoritesSource = Pick<MembershipRepository, 'getFavorites'>;

/** The articles of a favourites page: those of its first block. */
export function pageArticles(response: FavoritesResponse): readonly Article[] {
  return response.data?.[0]?.articles ?? [];
}

/**
 * The member's favourite articles, page by page (ten a page), for the
 * favourites screen. Lives for the whole process.
 *
 * A first page with articles replaces the list; a further page is appended
 * to whatever list is held when it arrives. Requests are neither serialised
 * nor cancelled: the one that ends last decides the state.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private articles: readonly Article[] = [];
  private firstPage: FavoritesResponse | undefined;

  constructor(private readonly repository: FavoritesSource = new MembershipRepository()) {
    super(new FavoritesInitial());
  }

  /** Every favourite received since the last first page with articles, in the order received. */
  get favoriteArticles(): readonly Article[] {
    return this.articles;
  }

  /** The last first page that had articles; its first block's ads feed the screen's ad slots. */
  get firstPageResponse(): FavoritesResponse | undefined {
    return this.firstPage;
  }

  /** Loads page `pageIndex` as the start of the list. Resolves once its state is emitted; never rejects. */
  async getFavorites(memberId: string, pageIndex: number): Promise<void> {
    this.emit(new FavoritesLoading());
    try {
      const answer = await this.repository.getFavorites(memberId, pageIndex);
      if (answer instanceof ErrorResponseModel) {
        this.emit(new FavoritesFailure(errorResponseToException(answer)));
        return;
      }
      const articles = pageArticles(answer);
      if (articles.length === 0) {
        // No blocks, or a first block without articles: nothing to list.
        this.emit(new FavoritesEmpty());
        return;
      }
      this.articles = articles;
      this.firstPage = answer;
      this.emit(new FavoritesSuccess(answer));
    } catch (error) {
      this.emit(new FavoritesFailure(mapFailure(error)));
    }
  }

  /** Loads page `pageIndex` and appends its articles. Resolves once its state is emitted; never rejects. */
  async getMoreFavorites(memberId: string, pageIndex: number): Promise<void> {
    this.emit(new GetMoreFavoritesLoading());
    try {
      const answer = await this.repository.getFavorites(memberId, pageIndex);
      if (answer instanceof ErrorResponseModel) {
        this.emit(new FavoritesFailure(errorResponseToException(answer)));
        return;
      }
      const articles = pageArticles(answer);
      if (articles.length > 0) this.articles = [...this.articles, ...articles];
      this.emit(new FavoritesSuccess(answer));
    } catch (error) {
      this.emit(new FavoritesFailure(mapFailure(error)));
    }
  }
}
