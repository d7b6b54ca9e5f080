import { useLayoutEffect, useState } from 'react';

import { AddOrRemoveFavoriteCubit } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import {
  AddOrRemoveFavoriteLoading,
  AddOrRemoveFavoriteSuccess,
} from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { IsAddedToFavoritesCubit } from '../../cubits/isAddedToFavorites/IsAddedToFavoritesCubit';
import { IsAddedToFavoritesSuccess } from '../../cubits/isAddedToFavorites/IsAddedToFavoritesState';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';

export interface ArticleFavorite {
  isFavorite: boolean;
  toggle: () => void;
  /** Checks the flag again unless the last check was already this article's. */
  recheckIfTaken: () => void;
}

/**
 * The article screen's favourite heart. The flag starts false, is checked
 * with the server when the screen opens and again after every successful
 * add or remove (from anywhere), and follows each check's answer; other
 * answers leave it as it is. A tap sends "like" or "dislike" for the flag
 * as shown and flips it at once, without waiting; while an add or remove
 * is on its way, taps do nothing.
 *
 * The check holder is shared by every article screen: answers of a check
 * made for another article (a screen opened above this one) are not this
 * article's and are left alone.
 */
export function useArticleFavorite(articleId: number): ArticleFavorite {
  const isAddedCubit = useCubit(IsAddedToFavoritesCubit);
  const addOrRemoveCubit = useCubit(AddOrRemoveFavoriteCubit);
  const memberCubit = useCubit(MemberIdCubit);
  const [isFavorite, setIsFavorite] = useState(false);

  // Listening starts before the first check is sent, so no answer is missed.
  useLayoutEffect(() => {
    const check = () => void isAddedCubit.isAddedToFavorite(memberCubit.state.memberID, articleId);
    const stopChecks = isAddedCubit.subscribe((state) => {
      if (isAddedCubit.articleId !== String(articleId)) return;
      if (state instanceof IsAddedToFavoritesSuccess) setIsFavorite(state.isAdded);
    });
    const stopChanges = addOrRemoveCubit.subscribe((state) => {
      if (state instanceof AddOrRemoveFavoriteSuccess) check();
    });
    check();
    return () => {
      stopChecks();
      stopChanges();
    };
  }, [isAddedCubit, addOrRemoveCubit, memberCubit, articleId]);

  const toggle = () => {
    if (addOrRemoveCubit.state instanceof AddOrRemoveFavoriteLoading) return;
    // The request emits its Loading state before returning, so a second tap
    // that comes before this one's answer is refused above.
    void addOrRemoveCubit.addOrRemoveFavorite(
      memberCubit.state.memberID,
      articleId,
      isFavorite ? 'dislike' : 'like',
    );
    setIsFavorite(!isFavorite);
  };

  const recheckIfTaken = () => {
    if (isAddedCubit.articleId === String(articleId)) return;
    void isAddedCubit.isAddedToFavorite(memberCubit.state.memberID, articleId);
  };

  return { isFavorite, toggle, recheckIfTaken };
}
