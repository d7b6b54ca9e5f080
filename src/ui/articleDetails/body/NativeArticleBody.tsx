/**
 * The natively drawn body of a tall article. Device bundles hold the
 * renderer anyway, so it is used directly; the web build fetches it only
 * when a body is that tall (NativeArticleBody.web.tsx).
 */
export {
  NativeArticleBodyRenderer as NativeArticleBody,
  type NativeArticleBodyProps,
} from './NativeArticleBodyRenderer';
