/*
 * Shows the notified articles under a fixed title, with the docked close menu and a sticky ad
 * below. The cubit holds the state and the gathered articles, while a pager decides when the cubit
 * is asked for a page. Scrolling reaches the pager through the list, the pager calls the cubit,
 * and the cubit's success state comes back through a listener that tells the pager its wait is
 * over. The body is chosen from the cubit's state on each render.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleNotificationsCubit } from '../../cubits/articleNotifications/ArticleNotificationsCubit';
import type { ArticleNotificationsState } from '../../cubits/articleNotifications/ArticleNotificationsState';
import {
  ArticleNotificationsFailure,
  ArticleNotificationsInitial,
  ArticleNotificationsLoading,
  ArticleNotificationsSuccess,
  GetMoreArticleNotifications,
} from '../../cubits/articleNotifications/ArticleNotificationsState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import type { AdsModel } from '../../models';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { ListPager } from '../../utils/paging/ListPager';
import { pagingRules } from '../../utils/paging/pagingRules';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { AppText } from '../../widgets/AppText';
import { CentredMessage, CentredSpinner } from '../../widgets/CentredMessage';
import { FloatingDock } from '../../widgets/FloatingDock';

import { NotificationsList } from './NotificationsList';

export const NOTIFICATIONS_TITLE = 'الاشعارات';

/**
 * The articles the publisher sent as push notifications, ten a page, loaded
 * further as the list is scrolled and from page 0 again on pull-to-refresh.
 * The sticky ad comes from the first page that carries one and then stays
 * for the life of the screen.
 */
export function NotificationsScreen() {
  const cubit = useCubit(ArticleNotificationsCubit);
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  // Built in the state initializer so that one pager lives as long as the screen. A pager made
  // anew on each render would change the effect's dependency below and start the list again every
  // time.
  const [pager] = useState(
    () =>
      new ListPager(
        {
          firstPage: (pageIndex) => cubit.getArticleNotifications(pageIndex),
          furtherPage: (pageIndex) => cubit.getMoreArticleNotifications(pageIndex),
        },
        pagingRules.notifications,
      ),
  );
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);

  useLayoutEffect(() => {
    void pager.start();
  }, [pager]);

  useCubitListener(cubit, (next) => {
    if (!(next instanceof ArticleNotificationsSuccess)) return;
    // The first value found wins: with one ad on page 0 and another on page 1, the first stays.
    // While the result is still undefined, a later page can fill it.
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
    // Every page ends a wait, an empty one too: this list has no end.
    pager.onSuccess();
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notifications.screen">
      <AppText
        testID="notifications.title"
        font={AppFonts.semiBold}
        size={23}
        color={AppTheme.mainPurpleColor.css}
        style={styles.title}
      >
        {NOTIFICATIONS_TITLE}
      </AppText>
      <View style={styles.titleGap} />
      <View style={styles.divider} testID="notifications.divider" />
      <View style={styles.body}>
        <NotificationsBody state={state} holder={cubit} pager={pager} />
      </View>
      <FloatingDock
        stickyAds={stickyAds}
        isCloseOnly
        bottomInset={insets.bottom}
        testID="notifications.dock"
        stickyTestID="notifications.stickyAd"
      />
    </View>
  );
}

function NotificationsBody({
  state,
  holder,
  pager,
}: {
  state: ArticleNotificationsState;
  holder: ArticleNotificationsCubit;
  pager: ListPager;
}) {
  // The state for a further page under way shares this branch, so the cards stay on screen while
  // it loads. The articles come from the holder and not from the state, because the holder gathers
  // those of all pages loaded since the last start.
  if (
    state instanceof ArticleNotificationsSuccess ||
    state instanceof GetMoreArticleNotifications
  ) {
    return <NotificationsList articles={holder.articles} pager={pager} />;
  }
  // A further page that fails ends here too, so the message then takes the place of cards already
  // shown.
  if (state instanceof ArticleNotificationsFailure) {
    return (
      <CentredMessage testID="notifications.error" size={18} color={AppTheme.mainBlackColor.css}>
        {state.exception.message}
      </CentredMessage>
    );
  }
  if (state instanceof ArticleNotificationsLoading) {
    return <CentredSpinner testID="notifications.loading" />;
  }
  if (state instanceof ArticleNotificationsInitial) return null;
  // With every state handled above, the type left here is never; a state class added to the union
  // needs its own branch before this line.
  return assertNever(state);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  title: { paddingTop: 30, paddingHorizontal: 20 },
  titleGap: { height: 20 },
  divider: { height: 1, backgroundColor: '#d8d8d8' },
  body: { flex: 1 },
});
