/*
 * Shows the live-news articles on the home screen by configuring the common `HomeTabArticlesList`,
 * which is also used for the most-read tab. `LiveNewsHomeView` hands it the cubit as `holder`, and
 * `phaseOf` and `isSuccess` translate that cubit's state classes into terms the list understands.
 * The articles are drawn by `renderArticle`, and `refreshHomeWidget` is passed as the success
 * callback. The scroll controller comes from the parent and is shared with the other tab, so this
 * view neither creates nor disposes of it.
 */
import { useCubit } from '../../cubits/base/CubitRegistry';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { LiveNewsHomeTabCategoryCubit } from '../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import type { LiveNewsHomeTabCategoryState } from '../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import {
  GetMoreLiveNewsHomeTabCategory,
  LiveNewsHomeTabCategoryFailure,
  LiveNewsHomeTabCategoryInitial,
  LiveNewsHomeTabCategoryLoading,
  LiveNewsHomeTabCategorySuccess,
} from '../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import type { Article } from '../../models';
import { assertNever } from '../../utils/assertNever';
import { pagingRules } from '../../utils/paging/pagingRules';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';
import { InfoArticleWidget } from '../../widgets/cards/InfoArticleWidget';

import type { HomeTabPhase } from './HomeTabArticlesList';
import { HomeTabArticlesList } from './HomeTabArticlesList';
import { refreshHomeWidget } from './homeWidgetStart';
import type { ScrollController } from './ScrollController';

export interface LiveNewsHomeViewProps {
  /** Shared by the live-news and most-read lists. */
  categoriesScrollController: ScrollController;
}

/**
 * GetMore maps to 'list' just as Success does, so asking for a further page does not change the
 * phase. Every state class has its own branch, which leaves `never` for the last line; a new class
 * without a branch shows up there at compile time.
 */
function phaseOf(state: LiveNewsHomeTabCategoryState): HomeTabPhase {
  if (state instanceof LiveNewsHomeTabCategorySuccess) return { kind: 'list' };
  if (state instanceof GetMoreLiveNewsHomeTabCategory) return { kind: 'list' };
  if (state instanceof LiveNewsHomeTabCategoryFailure) {
    return { kind: 'failure', exception: state.exception };
  }
  if (state instanceof LiveNewsHomeTabCategoryLoading) return { kind: 'loading' };
  if (state instanceof LiveNewsHomeTabCategoryInitial) return { kind: 'initial' };
  return assertNever(state);
}

/**
 * Needed beside `phaseOf`, whose 'list' covers both Success and GetMore and so cannot tell them
 * apart.
 */
const isSuccess = (state: LiveNewsHomeTabCategoryState) =>
  state instanceof LiveNewsHomeTabCategorySuccess;

/**
 * Absent fields fall back to an empty text or to 0, so an article without an id is drawn with
 * `articleId` 0. Being at module level, the function keeps one identity across renders.
 */
function renderArticle(article: Article) {
  return (
    <InfoArticleWidget
      categoryTitle={article.categoryTitle ?? ''}
      categoryId={article.categoryId ?? 0}
      articleTitle={article.articleTitle ?? ''}
      articleDateDisplay={article.articleDateDisplay ?? ''}
      articleId={article.articleId ?? 0}
      ads={article.ads}
      showDivider={false}
    />
  );
}

/** The live-news tab: the live-news category's articles as text-only cards, page by page. */
export function LiveNewsHomeView({ categoriesScrollController }: LiveNewsHomeViewProps) {
  const holder = useCubit(LiveNewsHomeTabCategoryCubit);
  const configuration = useCubit(ConfigurationSettingsCubit);
  // `categoryId` is a function, so the id is read from the configuration cubit when the list asks
  // for it and not fixed at render time.
  return (
    <HomeTabArticlesList
      holder={holder}
      categoryId={() => configuration.liveNewsCategoryId}
      paging={pagingRules.liveNews}
      analyticsName="LiveNews"
      phaseOf={phaseOf}
      isSuccess={isSuccess}
      onSuccess={refreshHomeWidget}
      renderFirstAds={(ads) => (
        <AdSlotGroup
          ads={ads}
          position="top"
          padding={{ paddingBottom: 40 }}
          testID="home.liveNews.firstAds"
        />
      )}
      renderArticle={renderArticle}
      scrollController={categoriesScrollController}
      testID="home.liveNews"
    />
  );
}

/** The same view under the name of its file. */
export const LiveNewsHomeTabView = LiveNewsHomeView;
