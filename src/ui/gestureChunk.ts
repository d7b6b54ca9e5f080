/**
 * The screens and pieces built on the gesture and animation libraries. On the
 * web they are fetched together as one chunk: were they fetched separately,
 * the bundler would move the libraries they share into a common chunk that
 * the page loads before anything else.
 */
export { HomeCarouselPager } from './home/HomeCarouselPager';
export { ImageViewerScreen } from './ImageViewer';
