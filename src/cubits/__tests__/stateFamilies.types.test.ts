// Checked by the type checker (`tsc --noEmit`, the types step of `npm test`):
// every `@ts-expect-error` line below must really be an error, or the check
// fails. Most foreign states offered here have the shape of one of the
// holder's own states (no fields, or one `exception`), so only each class's
// own `kind` keeps the families apart.
import { NoInternetException } from '../../services/NetworkException';
import { assertNever } from '../../utils/assertNever';
import type { AboutUsCubit } from '../aboutUs/AboutUsCubit';
import { AboutUsFailure, AboutUsLoading } from '../aboutUs/AboutUsState';
import type { AddOrRemoveFavoriteCubit } from '../addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { AddOrRemoveFavoriteLoading } from '../addOrRemoveFavorite/AddOrRemoveFavoriteState';
import type { ArticleCategoryCubit } from '../articleCategory/ArticleCategoryCubit';
import type { ArticleCategoryState } from '../articleCategory/ArticleCategoryState';
import {
  ArticleCategoryFailure,
  ArticleCategoryInitial,
  ArticleCategoryLoading,
  ArticleCategorySuccess,
  GetMoreArticleCategory,
} from '../articleCategory/ArticleCategoryState';
import type { ArticleDetailsCubit } from '../articleDetails/ArticleDetailsCubit';
import { ArticleDetailsFailure } from '../articleDetails/ArticleDetailsState';
import type { ArticleNotificationsCubit } from '../articleNotifications/ArticleNotificationsCubit';
import {
  ArticleNotificationsFailure,
  GetMoreArticleNotifications,
} from '../articleNotifications/ArticleNotificationsState';
import type { BurgerMenuCubit } from '../burgerMenu/BurgerMenuCubit';
import { BurgerMenuInitial, BurgerMenuLoading } from '../burgerMenu/BurgerMenuState';
import type { ConfigurationSettingsCubit } from '../configurationSettings/ConfigurationSettingsCubit';
import { ConfigurationSettingsFailure } from '../configurationSettings/ConfigurationSettingsState';
import type { ContactCubit } from '../contact/ContactCubit';
import type { ContactState } from '../contact/ContactState';
import {
  ContactFailure,
  ContactInitial,
  ContactLoading,
  ContactSuccess,
} from '../contact/ContactState';
import type { ContactDepartmentsCubit } from '../contactDepartments/ContactDepartmentsCubit';
import {
  ContactDepartmentsFailure,
  ContactDepartmentsLoading,
} from '../contactDepartments/ContactDepartmentsState';
import type { FavoritesCubit } from '../favorites/FavoritesCubit';
import type { FavoritesState } from '../favorites/FavoritesState';
import {
  FavoritesEmpty,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  FavoritesSuccess,
  GetMoreFavoritesLoading,
} from '../favorites/FavoritesState';
import type { HomeScreenCubit } from '../homeScreen/HomeScreenCubit';
import { HomeScreenFailure, HomeScreenLoading } from '../homeScreen/HomeScreenState';
import type { IosInternetPermissionsCubit } from '../iosInternetPermissions/IosInternetPermissionsCubit';
import { IosInternetPermissionsInitial } from '../iosInternetPermissions/IosInternetPermissionsState';
import type { IsAddedToFavoritesCubit } from '../isAddedToFavorites/IsAddedToFavoritesCubit';
import { IsAddedToFavoritesFailure } from '../isAddedToFavorites/IsAddedToFavoritesState';
import type { LiveNewsHomeTabCategoryCubit } from '../liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import type { LiveNewsHomeTabCategoryState } from '../liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import {
  GetMoreLiveNewsHomeTabCategory,
  LiveNewsHomeTabCategoryFailure,
  LiveNewsHomeTabCategoryInitial,
  LiveNewsHomeTabCategoryLoading,
  LiveNewsHomeTabCategorySuccess,
} from '../liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import type { MobileSystemMessageCubit } from '../mobileSystemMessage/MobileSystemMessageCubit';
import { MobileSystemMessageLoading } from '../mobileSystemMessage/MobileSystemMessageState';
import type { MostReadNewsHomeTabCategoryCubit } from '../mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import { MostReadNewsHomeTabCategorySuccess } from '../mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryState';
import type { NotificationsPermissionSettingsCubit } from '../notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import {
  NotificationsPermissionSettingsDenied,
  NotificationsPermissionSettingsNotDetermined,
} from '../notificationsPermissionSettings/NotificationsPermissionSettingsState';
import type { PrivacyPolicyCubit } from '../privacyPolicy/PrivacyPolicyCubit';
import { PrivacyPolicyFailure, PrivacyPolicyLoading } from '../privacyPolicy/PrivacyPolicyState';
import type { RegisterDeviceCubit } from '../registerDevice/RegisterDeviceCubit';
import {
  RegisterDeviceFailure,
  RegisterDeviceLoading,
} from '../registerDevice/RegisterDeviceState';
import type { SearchArticlesCubit } from '../searchArticles/SearchArticlesCubit';
import { SearchArticlesEmpty, SearchArticlesFailure } from '../searchArticles/SearchArticlesState';
import type { SearchCategoriesCubit } from '../searchCategories/SearchCategoriesCubit';
import { SearchCategoriesFailure } from '../searchCategories/SearchCategoriesState';
import type { SendDeviceIdCubit } from '../sendDeviceId/SendDeviceIdCubit';
import { SendDeviceIdFailure, SendDeviceIdLoading } from '../sendDeviceId/SendDeviceIdState';
import type { VideoPlayerCubit } from '../videoPlayer/VideoPlayerCubit';
import type { VideoPlayerState } from '../videoPlayer/VideoPlayerState';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerPlaying,
} from '../videoPlayer/VideoPlayerState';
import type { WebviewCubit } from '../webview/WebviewCubit';
import { WebviewLoading, WebviewSuccess } from '../webview/WebviewState';
import type { YoutubeExplodeCubit } from '../youtubeExplode/YoutubeExplodeCubit';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeLoading,
  YoutubeExplodePlayerFailure,
  YoutubeExplodePlayerSuccess,
} from '../youtubeExplode/YoutubeExplodeState';

/** Type-checks `state` as an argument of holder `H`'s `emit`; does nothing at run time. */
function emits<H extends { emit(state: never): void }>(_state: Parameters<H['emit']>[0]): void {}

const failure = () => new NoInternetException();

/** A match over the favourites family that forgets `FavoritesEmpty`. */
function favoritesWithoutEmpty(state: FavoritesState): string {
  if (state instanceof FavoritesInitial) return 'initial';
  if (state instanceof FavoritesLoading || state instanceof GetMoreFavoritesLoading)
    return 'loading';
  if (state instanceof FavoritesSuccess) return 'list';
  if (state instanceof FavoritesFailure) return state.exception.message;
  // @ts-expect-error `FavoritesEmpty` is left over, so `state` is not `never` here
  return assertNever(state);
}

/** A match over the live-news family that forgets the further-page state. */
function liveNewsWithoutGetMore(state: LiveNewsHomeTabCategoryState): string {
  if (state instanceof LiveNewsHomeTabCategoryInitial) return 'initial';
  if (state instanceof LiveNewsHomeTabCategoryLoading) return 'loading';
  if (state instanceof LiveNewsHomeTabCategorySuccess) return 'list';
  if (state instanceof LiveNewsHomeTabCategoryFailure) return state.exception.message;
  // @ts-expect-error `GetMoreLiveNewsHomeTabCategory` is left over
  return assertNever(state);
}

/** A match over the category family that forgets the further-page state. */
function categoryWithoutGetMore(state: ArticleCategoryState): string {
  if (state instanceof ArticleCategoryInitial) return 'initial';
  if (state instanceof ArticleCategoryLoading) return 'loading';
  if (state instanceof ArticleCategorySuccess) return 'list';
  if (state instanceof ArticleCategoryFailure) return state.exception.message;
  // @ts-expect-error `GetMoreArticleCategory` is left over
  return assertNever(state);
}

/** A match over the contact form family that forgets `ContactSuccess`. */
function contactWithoutSuccess(state: ContactState): string {
  if (state instanceof ContactInitial) return 'initial';
  if (state instanceof ContactLoading) return 'loading';
  if (state instanceof ContactFailure) return state.exception.message;
  // @ts-expect-error `ContactSuccess` is left over
  return assertNever(state);
}

/** A match over the video player family that forgets `VideoPlayerEnded`. */
function videoPlayerWithoutEnded(state: VideoPlayerState): string {
  if (state instanceof VideoPlayerInitial || state instanceof VideoPlayerLoaded) return 'idle';
  if (state instanceof VideoPlayerLoading || state instanceof VideoPlayerBuffering)
    return 'spinner';
  if (state instanceof VideoPlayerPlaying) return 'playing';
  if (state instanceof VideoPlayerFailure) return 'fallback';
  // @ts-expect-error `VideoPlayerEnded` is left over
  return assertNever(state);
}

describe('state families', () => {
  it('lets a holder emit its own states and no state of another family', () => {
    // Each holder: one of its own states, then a foreign one of the same shape.
    emits<HomeScreenCubit>(new HomeScreenLoading());
    // @ts-expect-error a favourites state is no home page state
    emits<HomeScreenCubit>(new FavoritesLoading());

    emits<FavoritesCubit>(new FavoritesFailure(failure()));
    // @ts-expect-error a home page failure is no favourites failure
    emits<FavoritesCubit>(new HomeScreenFailure(failure()));

    emits<LiveNewsHomeTabCategoryCubit>(new LiveNewsHomeTabCategorySuccess());
    // @ts-expect-error the most-read tab's states are not the live-news tab's
    emits<LiveNewsHomeTabCategoryCubit>(new MostReadNewsHomeTabCategorySuccess());

    emits<MostReadNewsHomeTabCategoryCubit>(new MostReadNewsHomeTabCategorySuccess());
    // @ts-expect-error the live-news tab's states are not the most-read tab's
    emits<MostReadNewsHomeTabCategoryCubit>(new LiveNewsHomeTabCategoryFailure(failure()));

    emits<ArticleCategoryCubit>(new GetMoreArticleCategory());
    // @ts-expect-error a live-news tab state is no category state
    emits<ArticleCategoryCubit>(new GetMoreLiveNewsHomeTabCategory());
    // @ts-expect-error a category state is no live-news tab state
    emits<LiveNewsHomeTabCategoryCubit>(new ArticleCategoryLoading());

    emits<ArticleDetailsCubit>(new ArticleDetailsFailure());
    // @ts-expect-error a web page state is no article details state
    emits<ArticleDetailsCubit>(new WebviewLoading());

    emits<WebviewCubit>(new WebviewSuccess());
    // @ts-expect-error an article details state is no web page state
    emits<WebviewCubit>(new ArticleDetailsFailure());

    emits<AddOrRemoveFavoriteCubit>(new AddOrRemoveFavoriteLoading());
    // @ts-expect-error a favourite check's state is no favourite change's state
    emits<AddOrRemoveFavoriteCubit>(new IsAddedToFavoritesFailure());

    emits<IsAddedToFavoritesCubit>(new IsAddedToFavoritesFailure());
    // @ts-expect-error a favourite change's state is no favourite check's state
    emits<IsAddedToFavoritesCubit>(new AddOrRemoveFavoriteLoading());

    emits<BurgerMenuCubit>(new BurgerMenuInitial());
    // @ts-expect-error a configuration state is no menu state
    emits<BurgerMenuCubit>(new ConfigurationSettingsFailure());

    emits<ConfigurationSettingsCubit>(new ConfigurationSettingsFailure());
    // @ts-expect-error a system message state is no configuration state
    emits<ConfigurationSettingsCubit>(new MobileSystemMessageLoading());

    emits<MobileSystemMessageCubit>(new MobileSystemMessageLoading());
    // @ts-expect-error a menu state is no system message state
    emits<MobileSystemMessageCubit>(new BurgerMenuLoading());

    emits<SearchArticlesCubit>(new SearchArticlesEmpty());
    // @ts-expect-error an empty favourites list is no empty search
    emits<SearchArticlesCubit>(new FavoritesEmpty());
    emits<SearchArticlesCubit>(new SearchArticlesFailure(failure()));
    // @ts-expect-error a notifications failure is no search failure
    emits<SearchArticlesCubit>(new ArticleNotificationsFailure(failure()));

    emits<SearchCategoriesCubit>(new SearchCategoriesFailure());
    // @ts-expect-error an article details failure is no categories failure
    emits<SearchCategoriesCubit>(new ArticleDetailsFailure());

    emits<ArticleNotificationsCubit>(new GetMoreArticleNotifications());
    // @ts-expect-error the live-news tab's further page is not the notifications'
    emits<ArticleNotificationsCubit>(new GetMoreLiveNewsHomeTabCategory());
    emits<NotificationsPermissionSettingsCubit>(new NotificationsPermissionSettingsDenied());
    // @ts-expect-error a support message state is no permission state
    emits<NotificationsPermissionSettingsCubit>(new SendDeviceIdFailure());

    emits<SendDeviceIdCubit>(new SendDeviceIdLoading());
    // @ts-expect-error a permission state is no support message state
    emits<SendDeviceIdCubit>(new NotificationsPermissionSettingsNotDetermined());
    // @ts-expect-error a menu state is no support message state
    emits<SendDeviceIdCubit>(new BurgerMenuLoading());

    emits<RegisterDeviceCubit>(new RegisterDeviceLoading());
    // @ts-expect-error a support message failure is no registration failure
    emits<RegisterDeviceCubit>(new SendDeviceIdFailure());
    // @ts-expect-error a registration failure is no support message failure
    emits<SendDeviceIdCubit>(new RegisterDeviceFailure());
    emits<IosInternetPermissionsCubit>(new IosInternetPermissionsInitial());
    // @ts-expect-error the holder has its initial state only
    emits<IosInternetPermissionsCubit>(new RegisterDeviceLoading());
    // @ts-expect-error a permission state is not its initial state
    emits<IosInternetPermissionsCubit>(new NotificationsPermissionSettingsNotDetermined());

    emits<ContactCubit>(new ContactFailure(failure()));
    // @ts-expect-error a search failure is no contact form failure
    emits<ContactCubit>(new SearchArticlesFailure(failure()));
    // @ts-expect-error a contact points state is no contact form state
    emits<ContactCubit>(new ContactDepartmentsLoading());

    emits<ContactDepartmentsCubit>(new ContactDepartmentsFailure());
    // @ts-expect-error a support message failure is no contact points failure
    emits<ContactDepartmentsCubit>(new SendDeviceIdFailure());
    // @ts-expect-error a contact form state is no contact points state
    emits<ContactDepartmentsCubit>(new ContactLoading());

    emits<AboutUsCubit>(new AboutUsFailure(failure()));
    // @ts-expect-error the privacy page's states are not the about page's
    emits<AboutUsCubit>(new PrivacyPolicyFailure(failure()));
    emits<PrivacyPolicyCubit>(new PrivacyPolicyLoading());
    // @ts-expect-error the about page's states are not the privacy page's
    emits<PrivacyPolicyCubit>(new AboutUsLoading());
    // @ts-expect-error a web page state is no static page state
    emits<PrivacyPolicyCubit>(new WebviewLoading());

    emits<VideoPlayerCubit>(new VideoPlayerBuffering());
    // @ts-expect-error a web page state is no video player state
    emits<VideoPlayerCubit>(new WebviewLoading());
    // @ts-expect-error a video player failure is no article details failure
    emits<ArticleDetailsCubit>(new VideoPlayerFailure());

    emits<YoutubeExplodeCubit>(new YoutubeExplodeFailure('key'));
    emits<YoutubeExplodeCubit>(new YoutubeExplodePlayerSuccess());
    // @ts-expect-error a web page state is no video lookup state
    emits<YoutubeExplodeCubit>(new WebviewLoading());
    // @ts-expect-error a favourites state is no video lookup state
    emits<YoutubeExplodeCubit>(new FavoritesLoading());
    // @ts-expect-error a video lookup state is no article details state
    emits<ArticleDetailsCubit>(new YoutubeExplodePlayerFailure());
    // @ts-expect-error a video lookup state is no web page state
    emits<WebviewCubit>(new YoutubeExplodeLoading());
  });

  it.each([
    ['FavoritesEmpty', () => favoritesWithoutEmpty(new FavoritesEmpty())],
    [
      'GetMoreLiveNewsHomeTabCategory',
      () => liveNewsWithoutGetMore(new GetMoreLiveNewsHomeTabCategory()),
    ],
    ['GetMoreArticleCategory', () => categoryWithoutGetMore(new GetMoreArticleCategory())],
    ['ContactSuccess', () => contactWithoutSuccess(new ContactSuccess())],
    ['VideoPlayerEnded', () => videoPlayerWithoutEnded(new VideoPlayerEnded())],
  ])('throws, naming %s, when a state a match forgot reaches its end', (kind, match) => {
    expect(match).toThrow(new TypeError(`Unmatched value: ${kind}`));
  });
});
