import type { ArticleDetailsSuccess } from '../../cubits/articleDetails/ArticleDetailsState';
import type { AdsModel, Article } from '../../models';
import { GlobalFunctions } from '../../utils/GlobalFunctions';

import type { ArticleHeaderModel } from './ArticleHeader';

/** Title of the answer's block that holds the article itself (compared in lower case). */
const DETAILS_BLOCK_TITLE = 'details';

/**
 * The header rows of a details page. The title and the author come from the
 * block titled "details" (in any letter case), or from the first block when
 * no block carries that title; every other field from the first block's
 * article.
 */
export function articleHeaderOf(success: ArticleDetailsSuccess): ArticleHeaderModel {
  const article = success.article;
  const named =
    success.response.data?.find(
      (block) => block.categoryTitle?.toLowerCase() === DETAILS_BLOCK_TITLE,
    )?.articles?.[0] ?? article;
  return {
    categoryTitle: article.categoryTitle,
    categoryId: article.categoryId,
    articleTitle: named.articleTitle,
    authorName: named.authorName,
    articleDateDisplay: article.articleDateDisplay,
    articleBodyMinutesToRead: article.articleBodyMinutesToRead,
  };
}

/** The ads of every slot of the screen: the first block's, or none. */
export function screenAds(success: ArticleDetailsSuccess): readonly AdsModel[] {
  return success.detailsBlock.ads ?? [];
}

/** The picture of a card or of the media slot: the thumbnail, else the details thumbnail, else none. */
export function articleImageUrl(article: Article | undefined): string {
  const thumb = article?.articleThumb;
  if (thumb !== undefined && thumb !== '') return thumb;
  return article?.articleDetailsThumb ?? '';
}

/** The analytics screen name of an article: "ArticleDetails/<id>/<title without ':'>", formatted. */
export function articleAnalyticsName(articleId: number, title: string | undefined): string {
  const cleanTitle = (title ?? '').replaceAll(':', '');
  return GlobalFunctions.formatAnalyticsTitle(`ArticleDetails/${articleId}/${cleanTitle}`);
}
