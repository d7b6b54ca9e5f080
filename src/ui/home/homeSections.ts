import { ViewMode } from '../../cubits/layout/ViewMode';
import type { AdsModel } from '../../models/AdsModel';
import type { Article } from '../../models/Article';
import type { Category } from '../../models/Category';
import type { Tag } from '../../models/Tag';

/** Inputs of a small card built from one article. */
export interface SmallCardProps {
  imageUrl: string;
  articleTitle: string;
  articleId: number;
  articleDateDisplay: string;
  categoryTitle: string;
  categoryId: string;
  isVideo: boolean;
  ads: readonly AdsModel[];
}

/** Inputs of a large card built from one article. */
export interface LargeCardProps {
  articleId: number;
  articleDateDisplay: string;
  imageUrl: string;
  isVideo: boolean;
  articleTitle: string;
  ads: readonly AdsModel[];
}

/** Inputs of an info card built from one article. */
export interface InfoCardProps {
  categoryTitle: string;
  categoryId: number;
  articleTitle: string;
  articleDateDisplay: string;
  articleId: number;
  ads: readonly AdsModel[];
  showDivider: boolean;
}

export type HomeCard =
  | { kind: 'small'; key: string; props: SmallCardProps }
  | { kind: 'large'; key: string; props: LargeCardProps }
  | { kind: 'info'; key: string; props: InfoCardProps };

/** Space around a section, in layout units; start and end are always equal. */
export interface SectionPadding {
  horizontal: number;
  top: number;
  bottom: number;
}

/** What one category of the home page turns into, before any view is made. */
export type HomeSection =
  | {
      kind: 'menuHeader';
      articles: readonly Article[];
      ads: readonly AdsModel[];
      bottomSpace: number;
    }
  | {
      kind: 'carousel';
      articles: readonly Article[];
      ads: readonly AdsModel[];
      bottomSpace: number;
    }
  | {
      kind: 'category';
      title: string;
      categoryId: string;
      ads: readonly AdsModel[];
      cards: readonly HomeCard[];
      padding: SectionPadding;
      /** Absent: the section frame's own default. */
      cardSpacing?: number;
    }
  | {
      kind: 'video';
      articles: readonly Article[];
      categoryId: number;
      title: string;
      ads: readonly AdsModel[];
      bottomSpace: number;
    }
  | { kind: 'trending'; tags: readonly Tag[] | undefined; bottomSpace: number };

const EMPTY: readonly never[] = [];

const CARDS_PADDING: SectionPadding = { horizontal: 10, top: 10, bottom: 60 };
const INFO_PADDING: SectionPadding = { horizontal: 10, top: 10, bottom: 30 };
const BLOCK_BOTTOM_SPACE = 40;

/**
 * The server sends 1 for a video article and 0 otherwise; an absent flag is
 * treated like any value other than 0.
 */
function isVideoArticle(article: Article): boolean {
  return article.isVideo !== 0;
}

export function smallCard(article: Article): SmallCardProps {
  return {
    imageUrl: article.articleThumb ?? '',
    articleTitle: article.articleTitle ?? '',
    articleId: article.articleId ?? 0,
    articleDateDisplay: article.articleDateDisplay ?? '',
    categoryTitle: article.categoryTitle ?? '',
    categoryId: article.categoryId === undefined ? '' : String(article.categoryId),
    isVideo: isVideoArticle(article),
    ads: article.ads ?? EMPTY,
  };
}

export function largeCard(article: Article): LargeCardProps {
  return {
    articleId: article.articleId ?? 0,
    articleDateDisplay: article.articleDateDisplay ?? '',
    imageUrl: article.articleThumb ?? '',
    isVideo: isVideoArticle(article),
    articleTitle: article.articleTitle ?? '',
    ads: article.ads ?? EMPTY,
  };
}

export function infoCard(article: Article): InfoCardProps {
  return {
    categoryTitle: article.categoryTitle ?? '',
    categoryId: article.categoryId ?? 0,
    articleTitle: article.articleTitle ?? '',
    articleDateDisplay: article.articleDateDisplay ?? '',
    articleId: article.articleId ?? 0,
    ads: article.ads ?? EMPTY,
    showDivider: true,
  };
}

type CardKind = HomeCard['kind'];

function card(kind: CardKind, article: Article, index: number): HomeCard {
  const key = `${kind}.${index}.${article.articleId ?? 0}`;
  switch (kind) {
    case 'small':
      return { kind, key, props: smallCard(article) };
    case 'large':
      return { kind, key, props: largeCard(article) };
    case 'info':
      return { kind, key, props: infoCard(article) };
  }
}

/** The card an article gets in a mixed section, by its own display layout; none for other names. */
export function mixedCardKind(displayLayout: string | undefined): CardKind | undefined {
  switch (displayLayout?.toLowerCase()) {
    case 'horizontal':
      return 'small';
    case 'vertical':
      return 'large';
    case 'info':
      return 'info';
    default:
      return undefined;
  }
}

function cards(category: Category, kind: CardKind | 'mixed'): HomeCard[] {
  const result: HomeCard[] = [];
  (category.articles ?? EMPTY).forEach((article, index) => {
    const chosen = kind === 'mixed' ? mixedCardKind(article.articlesDisplayLayout) : kind;
    if (chosen !== undefined) result.push(card(chosen, article, index));
  });
  return result;
}

function categorySection(
  category: Category,
  kind: CardKind | 'mixed',
  padding: SectionPadding,
  cardSpacing?: number,
): HomeSection {
  return {
    kind: 'category',
    title: category.categoryTitle ?? '',
    categoryId: category.categoryId === undefined ? '' : String(category.categoryId),
    ads: category.ads ?? EMPTY,
    cards: cards(category, kind),
    padding,
    ...(cardSpacing === undefined ? {} : { cardSpacing }),
  };
}

/**
 * The section one home-page category shows in the given view mode, chosen by
 * its layout name in any letter case; undefined for a name the home page does
 * not know, or none.
 */
export function homeSection(category: Category, mode: ViewMode): HomeSection | undefined {
  const articles = category.articles ?? EMPTY;
  const ads = category.ads ?? EMPTY;
  switch (category.categoryLayout?.toLowerCase()) {
    case 'presentation':
      return mode === ViewMode.menu
        ? { kind: 'menuHeader', articles, ads, bottomSpace: BLOCK_BOTTOM_SPACE }
        : { kind: 'carousel', articles, ads, bottomSpace: BLOCK_BOTTOM_SPACE };
    case 'horizontal':
      return categorySection(category, 'small', CARDS_PADDING);
    case 'vertical':
      return categorySection(category, 'large', CARDS_PADDING);
    case 'info':
      return categorySection(category, 'info', INFO_PADDING, 0);
    case 'oneverticalelsehorizontal':
      return categorySection(category, 'mixed', CARDS_PADDING);
    case 'video':
      return mode === ViewMode.menu
        ? {
            kind: 'video',
            articles,
            categoryId: category.categoryId ?? 0,
            title: category.categoryTitle ?? '',
            ads,
            bottomSpace: BLOCK_BOTTOM_SPACE,
          }
        : categorySection(category, 'large', CARDS_PADDING);
    case 'trending':
      return { kind: 'trending', tags: category.tags, bottomSpace: BLOCK_BOTTOM_SPACE };
    default:
      return undefined;
  }
}
