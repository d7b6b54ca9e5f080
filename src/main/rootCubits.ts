import { AddOrRemoveFavoriteCubit } from '../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { ArticleCategoryCubit } from '../cubits/articleCategory/ArticleCategoryCubit';
import { ArticleDetailsCubit } from '../cubits/articleDetails/ArticleDetailsCubit';
import type { CubitClass } from '../cubits/base/CubitRegistry';
import { BurgerMenuCubit } from '../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../cubits/deviceInfo/DeviceInfoCubit';
import { FavoritesCubit } from '../cubits/favorites/FavoritesCubit';
import { FirebaseNotificationTokenCubit } from '../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { HomeScreenCubit } from '../cubits/homeScreen/HomeScreenCubit';
import { HomeWidgetCubit } from '../cubits/homeWidget/HomeWidgetCubit';
import { IosInternetPermissionsCubit } from '../cubits/iosInternetPermissions/IosInternetPermissionsCubit';
import { IsAddedToFavoritesCubit } from '../cubits/isAddedToFavorites/IsAddedToFavoritesCubit';
import { LiveNewsHomeTabCategoryCubit } from '../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { MemberIdCubit } from '../cubits/memberId/MemberIdCubit';
import { MobileSystemMessageCubit } from '../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { MobileSystemMessageHydratedCubit } from '../cubits/mobileSystemMessageHydrated/MobileSystemMessageHydratedCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import { NotificationsPermissionSettingsCubit } from '../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { NotificationStatusCubit } from '../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../cubits/registerDevice/RegisterDeviceCubit';
import { SearchCategoriesCubit } from '../cubits/searchCategories/SearchCategoriesCubit';
import { VideoPlayerCubit } from '../cubits/videoPlayer/VideoPlayerCubit';
import { WebviewCubit } from '../cubits/webview/WebviewCubit';
import { WorkmanagerStatusCubit } from '../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import { YoutubeExplodeCubit } from '../cubits/youtubeExplode/YoutubeExplodeCubit';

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
  ArticleCategoryCubit, // 4
  LiveNewsHomeTabCategoryCubit, // 5
  MostReadNewsHomeTabCategoryCubit, // 6
  BurgerMenuCubit, // 7
  HomeScreenCubit, // 8
  AddOrRemoveFavoriteCubit, // 9
  IsAddedToFavoritesCubit, // 10
  FavoritesCubit, // 11
  RegisterDeviceCubit, // 12
  ArticleDetailsCubit, // 13
  WebviewCubit, // 14
  NotificationsPermissionSettingsCubit, // 15
  SearchCategoriesCubit, // 16
  IosInternetPermissionsCubit, // 17
  MobileSystemMessageCubit, // 18
  MobileSystemMessageHydratedCubit, // 19
  NotificationStatusCubit, // 20
  WorkmanagerStatusCubit, // 21
  HomeWidgetCubit, // 22
  VideoPlayerCubit, // 23
  YoutubeExplodeCubit, // 24
  FirebaseNotificationTokenCubit, // 25
];
