import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { NativeArticleBodyProps } from './NativeArticleBodyRenderer';

export type { NativeArticleBodyProps } from './NativeArticleBodyRenderer';

// The HTML renderer is a large part of the article screen's download and only
// bodies taller than the web view threshold need it: it comes in a chunk of
// its own, fetched the first time such a body is shown.
const Renderer = lazy(() =>
  import('./NativeArticleBodyRenderer').then((m) => ({ default: m.NativeArticleBodyRenderer })),
);

/** The natively drawn body of a tall article, once the renderer's chunk has arrived. */
export function NativeArticleBody(props: NativeArticleBodyProps) {
  return (
    <Suspense fallback={<View testID="article.body.native.loading" />}>
      <Renderer {...props} />
    </Suspense>
  );
}
