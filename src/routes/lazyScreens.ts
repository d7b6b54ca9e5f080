/**
 * The screens of later routes. Device bundles hold every screen in one
 * file anyway, so they are imported directly here; the web build loads them
 * on first use (lazyScreens.web.ts). Both are rendered inside a Suspense
 * boundary by the route table.
 */
export { AboutUsScreen } from '../ui/aboutUs/AboutUsScreen';
export { ArticleDetailsScreen } from '../ui/articleDetails/ArticleDetailsScreen';
export { CategoryScreen } from '../ui/category/CategoryScreen';
export { BurgerMenuScreen } from '../ui/burgerMenu/BurgerMenuScreen';
export { ContactUsScreen } from '../ui/contactUs/ContactUsScreen';
export { FavoritesScreen } from '../ui/favorites/FavoritesScreen';
export { ImageViewerScreen } from '../ui/imageViewer/ImageViewerScreen';
export { NotificationsScreen } from '../ui/notifications/NotificationsScreen';
export { PrivacyPolicyScreen } from '../ui/privacyPolicy/PrivacyPolicyScreen';
export { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';
export { SearchScreen } from '../ui/search/SearchScreen';
export { VideosCategoryScreen } from '../ui/videosCategory/VideosCategoryScreen';
export { WebviewScreen } from '../ui/webview/WebviewScreen';
export { FullscreenVideoScreen as VideoFullscreenScreen } from '../video/FullscreenVideoPlayer';
