/**
 * The screens of later routes. Device bundles hold every screen in one
 * file anyway, so they are imported directly here; the web build loads them
 * on first use (lazyScreens.web.ts). Both are rendered inside a Suspense
 * boundary by the route table.
 */
export { PlaceholderScreen } from '../ui/PlaceholderScreen';
