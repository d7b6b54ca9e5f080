import type { ImageViewerArgs } from '../ui/imageViewer/pageRules';

import type {
  ArticleDetailsArgs,
  CategoryArgs,
  SearchArgs,
  VideoFullscreenArgs,
  VideosCategoryArgs,
  WebviewArgs,
} from './routeArguments';

/** Every route of the app and the argument it takes (`undefined`: none). */
export interface RouteArguments {
  '/': undefined;
  '/home': undefined;
  '/category': CategoryArgs;
  '/menu': undefined;
  '/settings': undefined;
  '/article': ArticleDetailsArgs;
  '/search': SearchArgs;
  '/contactus': undefined;
  '/notifications': undefined;
  '/favorites': undefined;
  '/privacypolicy': undefined;
  '/videos': VideosCategoryArgs;
  '/about': undefined;
  '/webview': WebviewArgs;
  /** The article's picture gallery, opened from the body. */
  '/imageViewer': ImageViewerArgs;
  /** The video player in full screen, above its article. */
  '/videoFullscreen': VideoFullscreenArgs;
}

export type RouteName = keyof RouteArguments;

/** The name each route carries for the navigator and its observers; back buttons look routes up by it. */
export const settingsNames: { readonly [R in RouteName]: string } = {
  '/': 'Splash',
  '/home': 'Home',
  '/category': 'Category',
  '/menu': 'BurgerMenu',
  '/settings': 'Settings',
  '/article': 'ArticleDetails',
  '/search': 'Search',
  '/contactus': 'Contact Us',
  '/notifications': 'Notifications',
  '/favorites': 'Favorites',
  '/privacypolicy': 'PrivacyPolicy',
  '/videos': 'Videos',
  '/about': 'About',
  '/webview': 'Webview',
  '/imageViewer': 'ImageViewer',
  '/videoFullscreen': 'VideoFullscreen',
};

/** Routes that take no argument. */
export type PlainRoute = {
  [R in RouteName]: RouteArguments[R] extends undefined ? R : never;
}[RouteName];
/** Routes that take an argument. */
export type RouteWithArgument = Exclude<RouteName, PlainRoute>;
