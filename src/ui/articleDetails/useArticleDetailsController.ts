import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { WebviewCubit } from '../../cubits/webview/WebviewCubit';
import { currentSharePort } from '../../platform/share/currentSharePort';
import { useAppNavigation } from '../../routes/AppNavigation';
import { analytics } from '../../services/analyticsLocator';

import type { ArticleDetailsPorts, ArticleDetailsView } from './ArticleDetailsController';
import { ArticleDetailsController } from './ArticleDetailsController';

/**
 * The article screen's controller over the holders and ports in reach, and
 * what it currently shows. It starts before the first frame (listen, then
 * ask), so the first frame already shows this screen's Loading, and stops
 * when the screen goes.
 */
export function useArticleDetailsController(
  articleId: number,
  video?: ArticleDetailsPorts['video'],
): {
  controller: ArticleDetailsController;
  view: ArticleDetailsView;
} {
  const details = useCubit(ArticleDetailsCubit);
  const webview = useCubit(WebviewCubit);
  const share = currentSharePort();
  const navigation = useAppNavigation();
  const controller = useMemo(
    () =>
      new ArticleDetailsController({
        articleId,
        details,
        webview,
        share,
        navigation,
        analytics,
        video,
      }),
    [articleId, details, webview, share, navigation, video],
  );
  useLayoutEffect(() => controller.start(), [controller]);
  const view = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return { controller, view };
}
