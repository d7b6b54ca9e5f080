/*
 * Loads the later screens on the web through React's `lazy`, under the same export names as
 * `lazyScreens.ts`. The first render of a screen requests its module and suspends until it
 * arrives, so a Suspense boundary has to be above it; later openings reuse the loaded module.
 * `lazy` takes a module's default export, while these screens are named exports, so each `then`
 * wraps the screen as `default`. The props come in by `import type`, which leaves no import behind
 * at run time.
 */
import type { ComponentType } from 'react';
import { lazy } from 'react';

import type { ArticleDetailsScreenProps } from '../ui/articleDetails/ArticleDetailsScreen';
import type { CategoryScreenProps } from '../ui/category/CategoryScreen';
import type { ImageViewerArgs } from '../ui/imageViewer/ImageViewerScreen';
import type { PlaceholderScreenProps } from '../ui/placeholder/PlaceholderScreen';
import type { SearchScreenProps } from '../ui/search/SearchScreen';
import type { VideosCategoryScreenProps } from '../ui/videosCategory/VideosCategoryScreen';
import type { WebviewScreenProps } from '../ui/webview/WebviewScreen';

import type { VideoFullscreenArgs } from './routeArguments';

/**
 * The screens of later routes, each fetched the first time its route opens,
 * so they stay out of the page's first download.
 */
export const PlaceholderScreen: ComponentType<PlaceholderScreenProps> = lazy(() =>
  import('../ui/placeholder/PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })),
);

/**
 * Created once at module level: a `lazy` call inside a component would give a new component type
 * on each render and lose the screen's state.
 */
export const ArticleDetailsScreen: ComponentType<ArticleDetailsScreenProps> = lazy(() =>
  import('../ui/articleDetails/ArticleDetailsScreen').then((m) => ({
    default: m.ArticleDetailsScreen,
  })),
);

/**
 * A screen without an argument still has to be given the `argument` prop, as `undefined`, so it
 * can be rendered like the others.
 */
export const FavoritesScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/favorites/FavoritesScreen').then((m) => ({ default: m.FavoritesScreen })),
);

/**
 * The module loaded here is not the one that the type `ImageViewerArgs` comes from; the type
 * import adds nothing to the download.
 */
export const ImageViewerScreen: ComponentType<{ argument: ImageViewerArgs }> = lazy(() =>
  import('../ui/imageViewer/gestureChunk').then((m) => ({ default: m.ImageViewerScreen })),
);

export const SearchScreen: ComponentType<SearchScreenProps> = lazy(() =>
  import('../ui/search/SearchScreen').then((m) => ({ default: m.SearchScreen })),
);

/**
 * A screen added here needs its twin in `lazyScreens.ts` under the same name, or one of the
 * platforms lacks it.
 */
export const NotificationsScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/notifications/NotificationsScreen').then((m) => ({
    default: m.NotificationsScreen,
  })),
);

export const CategoryScreen: ComponentType<CategoryScreenProps> = lazy(() =>
  import('../ui/category/CategoryScreen').then((m) => ({ default: m.CategoryScreen })),
);

export const VideosCategoryScreen: ComponentType<VideosCategoryScreenProps> = lazy(() =>
  import('../ui/videosCategory/VideosCategoryScreen').then((m) => ({
    default: m.VideosCategoryScreen,
  })),
);

export const BurgerMenuScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/burgerMenu/BurgerMenuScreen').then((m) => ({ default: m.BurgerMenuScreen })),
);

export const ContactUsScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/contactUs/ContactUsScreen').then((m) => ({ default: m.ContactUsScreen })),
);

export const AboutUsScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/aboutUs/AboutUsScreen').then((m) => ({ default: m.AboutUsScreen })),
);

/**
 * `lazy` also remembers a failed import: the error is thrown to the nearest error boundary, and
 * rendering the same component again does not repeat the request.
 */
export const PrivacyPolicyScreen: ComponentType<{ argument: undefined }> = lazy(() =>
  import('../ui/privacyPolicy/PrivacyPolicyScreen').then((m) => ({
    default: m.PrivacyPolicyScreen,
  })),
);

export const WebviewScreen: ComponentType<WebviewScreenProps> = lazy(() =>
  import('../ui/webview/WebviewScreen').then((m) => ({ default: m.WebviewScreen })),
);

/**
 * The module's `FullscreenVideoScreen` gets the name `VideoFullscreenScreen` here, as in
 * `lazyScreens.ts`.
 */
export const VideoFullscreenScreen: ComponentType<{ argument: VideoFullscreenArgs }> = lazy(() =>
  import('../video/FullscreenVideoPlayer').then((m) => ({ default: m.FullscreenVideoScreen })),
);
