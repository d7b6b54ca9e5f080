import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddOrRemoveFavoriteCubit } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { AddOrRemoveFavoriteSuccess } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { FavoritesCubit } from '../../cubits/favorites/FavoritesCubit';
import type { FavoritesState } from '../../cubits/favorites/FavoritesState';
import {
  FavoritesEmpty,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  FavoritesSuccess,
  GetMoreFavoritesLoading,
} from '../../cubits/favorites/FavoritesState';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';
import type { AdsModel, FavoritesResponse } from '../../models';
import { analytics } from '../../services/analyticsLocator';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { ListPager } from '../../utils/paging/ListPager';
import { pagingRules } from '../../utils/paging/pagingRules';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { StickyAdWidget } from '../../widgets/ads/StickyAdWidget';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { CentredMessage, CentredSpinner } from '../../widgets/CentredMessage';

import { FavoritesList } from './FavoritesList';

export const FAVORITES_TITLE = 'تفضيلاتي';
export const FAVORITES_EMPTY_TEXT = 'لم يتم العثور على عناصر مطابقة!';

/** An answer without blocks: from page 2 on it ends the list. */
function isEmptyPage(response: FavoritesResponse): boolean {
  return (response.data?.length ?? 0) === 0;
}

/**
 * The member's favourite articles, loaded page by page while scrolling. The
 * list starts again from page 0 whenever a favourite is added or removed
 * anywhere while the screen is open. The sticky ad comes from the first page
 * that carries one and then stays for the life of the screen.
 */
export function FavoritesScreen() {
  const favoritesCubit = useCubit(FavoritesCubit);
  const memberCubit = useCubit(MemberIdCubit);
  const addOrRemoveCubit = useCubit(AddOrRemoveFavoriteCubit);
  const state = useCubitState(favoritesCubit);
  const insets = useSafeAreaInsets();
  const [pager] = useState(
    () =>
      new ListPager(
        {
          firstPage: (pageIndex) =>
            favoritesCubit.getFavorites(memberCubit.state.memberID, pageIndex),
          furtherPage: (pageIndex) =>
            favoritesCubit.getMoreFavorites(memberCubit.state.memberID, pageIndex),
        },
        pagingRules.favorites,
      ),
  );
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);

  // Before the first frame, so a list left from an earlier visit is not drawn.
  useLayoutEffect(() => {
    void pager.start();
    analytics()
      .logScreens('Favorites')
      .catch((error: unknown) => console.log('Analytics failed:', error));
  }, [pager]);

  useCubitListener(addOrRemoveCubit, (next) => {
    // The list starts again from page 0, and so does the page counter, so
    // the next further page is page 1 and no page of the new list is skipped.
    if (next instanceof AddOrRemoveFavoriteSuccess) void pager.refresh();
  });

  useCubitListener(favoritesCubit, (next) => {
    if (!(next instanceof FavoritesSuccess)) return;
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
    pager.onSuccess(isEmptyPage(next.response));
  });

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="favorites.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={FAVORITES_TITLE} systemOverlayStyle="light" />
      <View style={styles.body}>
        <FavoritesBody state={state} holder={favoritesCubit} pager={pager} />
      </View>
      {stickyAds !== undefined ? (
        <View style={styles.sticky} testID="favorites.stickyAd">
          <StickyAdWidget ads={stickyAds} />
        </View>
      ) : null}
    </View>
  );
}

function FavoritesBody({
  state,
  holder,
  pager,
}: {
  state: FavoritesState;
  holder: FavoritesCubit;
  pager: ListPager;
}) {
  if (state instanceof FavoritesSuccess || state instanceof GetMoreFavoritesLoading) {
    return (
      <FavoritesList
        articles={holder.favoriteArticles}
        ads={holder.firstPageResponse?.data?.[0]?.ads ?? []}
        pager={pager}
      />
    );
  }
  if (state instanceof FavoritesFailure) {
    return <FavoritesMessage testID="favorites.error">{state.exception.message}</FavoritesMessage>;
  }
  if (state instanceof FavoritesEmpty) {
    return <FavoritesMessage testID="favorites.empty">{FAVORITES_EMPTY_TEXT}</FavoritesMessage>;
  }
  if (state instanceof FavoritesLoading) {
    return <CentredSpinner testID="favorites.loading" />;
  }
  if (state instanceof FavoritesInitial) return null;
  return assertNever(state);
}

function FavoritesMessage({ testID, children }: { testID: string; children: string }) {
  return (
    <CentredMessage testID={testID} size={18} color={AppTheme.mainBlackColor.css}>
      {children}
    </CentredMessage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  body: { flex: 1 },
  sticky: { alignSelf: 'stretch', alignItems: 'center' },
});
