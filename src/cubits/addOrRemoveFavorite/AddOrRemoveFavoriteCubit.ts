/*
 * Sends one favourite change to the repository and reports it as Loading, then Success or Failure.
 * An error answer and a thrown error both end in Failure, so callers learn the outcome from the
 * state, not from a rejection. Overlapping calls are neither queued nor cancelled; the last to end
 * sets the state.
 */
import { ErrorResponseModel } from '../../models';
import type { FavoriteAction } from '../../repositories/MembershipRepository';
import { MembershipRepository } from '../../repositories/MembershipRepository';
import { Cubit } from '../base/Cubit';

import type { AddOrRemoveFavoriteState } from './AddOrRemoveFavoriteState';
import {
  AddOrRemoveFavoriteFailure,
  AddOrRemoveFavoriteInitial,
  AddOrRemoveFavoriteLoading,
  AddOrRemoveFavoriteSuccess,
} from './AddOrRemoveFavoriteState';

/** Adds an article to the member's favourites ("like") or removes it ("dislike"). */
export class AddOrRemoveFavoriteCubit extends Cubit<AddOrRemoveFavoriteState> {
  constructor(private readonly repository = new MembershipRepository()) {
    super(new AddOrRemoveFavoriteInitial());
  }

  async addOrRemoveFavorite(
    memberId: string,
    articleId: string | number,
    action: FavoriteAction,
  ): Promise<void> {
    // Emitted before the first await, so listeners have Loading before this call returns.
    this.emit(new AddOrRemoveFavoriteLoading());
    try {
      const answer = await this.repository.addOrRemoveFavorite(memberId, articleId, action);
      this.emit(
        answer instanceof ErrorResponseModel
          ? new AddOrRemoveFavoriteFailure()
          : new AddOrRemoveFavoriteSuccess(),
      );
    } catch {
      this.emit(new AddOrRemoveFavoriteFailure());
    }
  }
}
