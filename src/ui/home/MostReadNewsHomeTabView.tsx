/*
 * Shows the most-read articles on the home screen by configuring the common `HomeTabArticlesList`
 * with this tab's cubit, category id, paging rule and card. The list works on any such cubit
 * because `phaseOf` and `isSuccess` translate the state classes for it. Unlike the live-news tab,
 * this one passes no success callback. The scroll controller belongs to the parent and serves both
 * tabs, so it must not be disposed of here.
 */
import { useCubit } from '../../cubits/base/CubitRegistry';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import type { MostReadNewsHomeTabCategoryState } from '../../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryState';
import {
  GetMoreMostReadNewsHomeTabCategory,
  MostReadNewsHomeTabCategoryFailure,
  MostReadNewsHomeTabCategoryInitial,
  MostReadNewsHomeTabCategoryLoading,
  MostReadNewsHomeTabCategorySuccess,
} from '../../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryState';
import type { Article } from '../../models';
import { assertNever } from '../../utils/assertNever';
import { pagingRules } from '../../utils/paging/pagingRules';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';
import { SmallArticleWidget } from '../../widgets/cards/SmallArticleWidget';

import type { HomeTabPhase } from './HomeTabArticlesList';
import { HomeTabArticlesList } from './HomeTabArticlesList';
import type { ScrollController } from './ScrollController';

export interface MostReadNewsHomeViewProps {
  /** Shared by the live-news and most-read lists. */
  categoriesScrollController: ScrollController;
}

/**
 * Success and GetMore both give 'list', so the phase stays the same while a further page is
 * requested. Only a failure carries data along, its exception. The closing `assertNever` is
 * reached by no known state; adding a class to the union without a branch here breaks the type
 * check.
 */
function phaseOf(state: MostReadNewsHomeTabCategoryState): HomeTabPhase {
  if (state instanceof MostReadNewsHomeTabCategorySuccess) return { kind: 'list' };
  if (state instanceof GetMoreMostReadNewsHomeTabCategory) return { kind: 'list' };
  if (state instanceof MostReadNewsHomeTabCategoryFailure) {
    return { kind: 'failure', exception: state.exception };
  }
  if (state instanceof MostReadNewsHomeTabCategoryLoading) return { kind: 'loading' };
  if (state instanceof MostReadNewsHomeTabCategoryInitial) return { kind: 'initial' };
  return assertNever(state);
}

/**
 * Picks out Success alone, since `phaseOf` answers 'list' for GetMore as well.
 */
const isSuccess = (state: MostReadNewsHomeTabCategoryState) =>
  state instanceof MostReadNewsHomeTabCategorySuccess;

/**
 * The category id is turned into a text only when there is one: 7 becomes '7', while an absent id
 * stays undefined. Calling `String` directly would yield the text 'undefined'. An absent article
 * id becomes 0 and an absent thumbnail an empty URL.
 */
function renderArticle(article: Article) {
  return (
    <SmallArticleWidget
      imageUrl={article.articleThumb ?? ''}
      categoryTitle={article.categoryTitle}
      articleTitle={article.articleTitle ?? ''}
      articleDateDisplay={article.articleDateDisplay ?? ''}
      categoryId={article.categoryId === undefined ? undefined : String(article.categoryId)}
      articleId={article.articleId ?? 0}
      // An absent flag counts as a video, as on every card.
      isVideo={article.isVideo !== 0}
      ads={article.ads}
    />
  );
}

/** The most-read tab: the most-read category's articles as small cards, page by page. */
export function MostReadNewsHomeView({ categoriesScrollController }: MostReadNewsHomeViewProps) {
  const holder = useCubit(MostReadNewsHomeTabCategoryCubit);
  const configuration = useCubit(ConfigurationSettingsCubit);
  // The category id is passed as a function, so a configuration that changes after this render is
  // still seen when the list next asks.
  return (
    <HomeTabArticlesList
      holder={holder}
      categoryId={() => configuration.mostReadCategoryId}
      paging={pagingRules.mostRead}
      analyticsName="MostReadNews"
      phaseOf={phaseOf}
      isSuccess={isSuccess}
      renderFirstAds={(ads) => (
        <AdSlotGroup
          ads={ads}
          position="top"
          padding={{ paddingBottom: 50 }}
          testID="home.mostRead.firstAds"
        />
      )}
      renderArticle={renderArticle}
      scrollController={categoriesScrollController}
      testID="home.mostRead"
    />
  );
}

/** The same view under the name of its file. */
export const MostReadNewsHomeTabView = MostReadNewsHomeView;
