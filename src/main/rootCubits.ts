import { AddOrRemoveFavoriteCubit } from '../cubits/add_or_remove_favorite/AddOrRemoveFavoriteCubit';
import { ArticleDetailsCubit } from '../cubits/article_details/ArticleDetailsCubit';
import { BurgerMenuCubit } from '../cubits/burger_menu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../cubits/configuration_settings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../cubits/device_info/DeviceInfoCubit';
import { FavoritesCubit } from '../cubits/favorites/FavoritesCubit';
import { FirebaseNotificationTokenCubit } from '../cubits/firebase_notification_token/FirebaseNotificationTokenCubit';
import { HomeScreenCubit } from '../cubits/home_screen/HomeScreenCubit';
import { HomeWidgetCubit } from '../cubits/home_widget/HomeWidgetCubit';
import { IsAddedToFavoritesCubit } from '../cubits/is_added_to_favorites/IsAddedToFavoritesCubit';
import { LiveNewsHomeTabCategoryCubit } from '../cubits/live_news_home_tab_category/LiveNewsHomeTabCategoryCubit';
import { MemberIdCubit } from '../cubits/member_id/MemberIdCubit';
import { MobileSystemMessageCubit } from '../cubits/mobile_system_message/MobileSystemMessageCubit';
import { MobileSystemMessageHydratedCubit } from '../cubits/mobile_system_message_hydrated/MobileSystemMessageHydratedCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../cubits/most_read_news_home_tab_category/MostReadNewsHomeTabCategoryCubit';
import { NotificationStatusCubit } from '../cubits/notification_status/NotificationStatusCubit';
import { WebviewCubit } from '../cubits/webview/WebviewCubit';
import { WorkmanagerStatusCubit } from '../cubits/workmanager_status/WorkmanagerStatusCubit';

import type { CubitClass } from './CubitRegistry';

/**
 * The holders the app root owns: each is built on its first lookup and then
 * lives for the whole process. The order is the registration order and has
 * no effect (lookups are by class). A holder asked for that is not listed
 * here is refused, so a new root holder joins this list where its number
 * says.
 */
export const rootCubits: readonly CubitClass[] = [
  DeviceInfoCubit, // 1
  MemberIdCubit, // 2
  ConfigurationSettingsCubit, // 3
  // 4 ArticleCategoryCubit
  LiveNewsHomeTabCategoryCubit, // 5
  MostReadNewsHomeTabCategoryCubit, // 6
  BurgerMenuCubit, // 7
  HomeScreenCubit, // 8
  AddOrRemoveFavoriteCubit, // 9
  IsAddedToFavoritesCubit, // 10
  FavoritesCubit, // 11
  // 12 RegisterDeviceCubit
  ArticleDetailsCubit, // 13
  WebviewCubit, // 14
  // 15 NotificationsPermissionSettingsCubit
  // 16 SearchCategoriesCubit
  // 17 IosInternetPermissionsCubit
  MobileSystemMessageCubit, // 18
  MobileSystemMessageHydratedCubit, // 19
  NotificationStatusCubit, // 20
  WorkmanagerStatusCubit, // 21
  HomeWidgetCubit, // 22
  // 23 VideoPlayerCubit
  // 24 YoutubeExplodeCubit
  FirebaseNotificationTokenCubit, // 25
];
