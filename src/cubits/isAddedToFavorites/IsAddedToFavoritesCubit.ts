import { ErrorResponseModel } from '../../models';
import { MembershipRepository } from '../../repositories/MembershipRepository';
import { Cubit } from '../base/Cubit';

import type { IsAddedToFavoritesState } from './IsAddedToFavoritesState';
import {
  IsAddedToFavoritesFailure,
  IsAddedToFavoritesInitial,
  IsAddedToFavoritesLoading,
  IsAddedToFavoritesSuccess,
} from './IsAddedToFavoritesState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type IsAddedToFavoritesSource = Pick<MembershipRepository, 'isAddedToFavorites'>;

/**
 * Whether the article on screen is one of the member's favourites, for the
 * article screen's heart. Shared by every article screen.
 *
 * Only the article checked last is answered for: the answer of a check that
 * was overtaken by a check of another article is dropped, so a related
 * article opened in place of the current one does not get the heart of the
 * one it replaced. Overlapping checks of the same article each emit their
 * result; the one that ends last decides.
 */
export class IsAddedToFavoritesCubit extends Cubit<IsAddedToFavoritesState> {
  private lastAskedId: string | undefined;

  constructor(private readonly repository: IsAddedToFavoritesSource = new MembershipRepository()) {
    super(new IsAddedToFavoritesInitial());
  }

  /** The identifier (as text) of the article checked last, if any. */
  get articleId(): string | undefined {
    return this.lastAskedId;
  }

  /** Resolves once the result has been emitted (or dropped as overtaken); never rejects. */
  async isAddedToFavorite(memberId: string, articleId: string | number): Promise<void> {
    const asked = String(articleId);
    this.lastAskedId = asked;
    this.emit(new IsAddedToFavoritesLoading());
    let result: IsAddedToFavoritesState;
    try {
      const answer = await this.repository.isAddedToFavorites(memberId, articleId);
      result =
        answer instanceof ErrorResponseModel
          ? new IsAddedToFavoritesFailure()
          : new IsAddedToFavoritesSuccess(answer);
    } catch {
      result = new IsAddedToFavoritesFailure();
    }
    if (asked !== this.lastAskedId) return;
    this.emit(result);
  }
}
