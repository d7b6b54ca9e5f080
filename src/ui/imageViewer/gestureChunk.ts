/**
 * The screens built on the gesture and animation libraries. On the web they
 * come in one chunk of their own, fetched the first time such a screen opens,
 * so the libraries stay out of the page's first download and out of the home
 * screen's.
 */
export { ImageViewerScreen } from './ImageViewerScreen';
