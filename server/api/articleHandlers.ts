/*
 * Answers the article requests: a category's list, one article with its side lists, notifications,
 * search and the categories offered for searching. Each handler parses its fields, throwing
 * `ApiError` on bad values, reads articles from the catalogue and turns them into blocks for the
 * answer. The handlers keep no state of their own. The category and details handlers take their
 * block names from the same component lists that the fixed-field check compares requests with, so
 * they rely on that check having run first.
 */
import { blockAds, stickyAds } from '../content/ads';
import type { ArticleData, CategoryDef } from '../content/catalog';
import { virtualCategories } from '../content/catalog';
import { searchCategories } from '../content/servicePages';
import { articleJson, block, listAnswer } from '../content/wire';

import type { ApiContext, Handler } from './ApiContext';
import { ApiError, messages } from './ApiError';
import { optionalInt, pageOf, parseWhole, requiredInt, slicePage } from './fields';
import { categoryComponents, detailsComponents } from './fixedFields';

const maxSearchResults = 50;

/**
 * Only id, title and colour are certain, so that a virtual category fits as well as a real one.
 * Code using `isVideo` or `parentId` must cope with their absence.
 */
interface ArticleList {
  def: Pick<CategoryDef, 'id' | 'title' | 'color'> & Partial<CategoryDef>;
  articles: ArticleData[];
}

/**
 * Virtual ids are matched before the catalogue is asked, so they win over a real category with the
 * same id. They ignore `includeSubs`. An id found in neither place is refused.
 */
function listFor(ctx: ApiContext, catId: number, includeSubs: boolean): ArticleList {
  const { catalog } = ctx;
  if (catId === virtualCategories.latest.id) {
    return { def: virtualCategories.latest, articles: catalog.liveNews() };
  }
  if (catId === virtualCategories.mostRead.id) {
    return { def: virtualCategories.mostRead, articles: catalog.mostRead() };
  }
  if (catId === virtualCategories.highlights.id) {
    return { def: virtualCategories.highlights, articles: catalog.highlights() };
  }
  const def = catalog.category(catId);
  if (!def) throw new ApiError(messages.categoryNotFound);
  return { def, articles: catalog.articlesOf(catId, includeSubs) };
}

const articleCategory: Handler = (ctx) => {
  const { fields, catalog, base } = ctx;
  const catId = requiredInt(fields, 'catId', -1_000_000, 1_000_000);
  const page = pageOf(fields);
  // Only the text "0" turns this off; an absent field counts as yes.
  const includeSubs = fields.get('includeArticlesOfSubCategories') !== '0';
  // A component marked "includeInLoadmore" 0 comes with the first page only.
  // (The request's list is checked to be exactly this one before we get here.)
  const wanted = new Set(
    categoryComponents
      .filter((c) => page.index === 0 || c.includeInLoadmore === '1')
      .map((c) => c.name),
  );
  const { def, articles } = listFor(ctx, catId, includeSubs);
  const subs = catalog.subCategoriesOf(def.id);
  const parent = def.parentId === undefined ? undefined : catalog.category(def.parentId);
  // Sub-category blocks come with page 0 only, because their component is marked "0" for loading
  // more; on later pages this stays undefined. Each block previews at most three articles of the
  // sub-category itself, leaving out those of deeper levels.
  const subBlocks = wanted.has('SubCategories_List')
    ? subs.map((sub) =>
        block({
          categoryTitle: sub.title,
          categoryColor: sub.color,
          categoryParent: def.title,
          categoryLayout: 'vertical',
          categoryId: sub.id,
          isSelectable: 1,
          type: 1,
          ads: blockAds(base, `sub-${sub.id % 4}`),
          articles: catalog
            .articlesOf(sub.id, false)
            .slice(0, 3)
            .map((a) => articleJson(a, catalog, base)),
        }),
      )
    : undefined;
  // There is one block on every page, and past the last page its article list is simply empty.
  // `Math.abs` keeps the ad slot between 0 and 3 for negative ids, which the range check above
  // lets through: -6 gives "category-2", where a plain remainder would give -2.
  return listAnswer([
    block({
      categoryTitle: def.title,
      categoryColor: def.color,
      categoryParent: parent?.title ?? '',
      categoryLayout: def.isVideo ? 'video' : 'vertical',
      categoryId: def.id,
      isSelectable: 1,
      type: def.isVideo ? 2 : 1,
      adId: '',
      articleImportance: 'All',
      ads: blockAds(base, `category-${Math.abs(def.id) % 4}`),
      articles: wanted.has('Articles_List')
        ? slicePage(articles, page).map((a) => articleJson(a, catalog, base))
        : undefined,
      StickyAd: stickyAds(),
      SubCategories: subBlocks,
      articleSubCategories:
        subs.length > 0
          ? subs.map((s) => ({ categoryId: s.id, categoryTitle: s.title }))
          : undefined,
      Id: 1,
      Title: 'Articles_List',
    }),
  ]);
};

const articleDetails: Handler = (ctx) => {
  const { fields, catalog, base } = ctx;
  const id = requiredInt(fields, 'articleID', 0, 1_000_000_000);
  const article = catalog.article(id);
  if (!article) throw new ApiError(messages.articleNotFound);
  const count = (name: string, fallback: number) => optionalInt(fields, name, fallback, 0, 10);
  // The open article is removed before the cut, so it doesn't cost a place: from ids 7, 8, 9 with
  // 8 open and `n` = 2, the result is 7 and 9.
  const others = (list: readonly ArticleData[], n: number) =>
    list
      .filter((a) => a.id !== article.id)
      .slice(0, n)
      .map((a) => articleJson(a, catalog, base));
  const category = catalog.category(article.categoryId);
  // Builders rather than finished blocks, so a block is built only when its component is listed
  // below. The keys must match the names in `detailsComponents`; a component without a builder
  // here is dropped silently.
  const blocks: Record<string, () => Record<string, unknown>> = {
    Details: () =>
      block({
        categoryTitle: 'Details',
        categoryColor: category?.color,
        categoryId: article.categoryId,
        isSelectable: 0,
        type: 1,
        ads: blockAds(base, 'details'),
        articles: [articleJson(article, catalog, base, true)],
        StickyAd: stickyAds(),
      }),
    Related: () =>
      block({
        categoryTitle: 'ذات صلة',
        categoryColor: category?.color,
        categoryId: article.categoryId,
        isSelectable: 1,
        ads: [],
        articles: others(
          catalog.articlesOf(article.categoryId, false),
          count('RelatedNbOfPosts', 2),
        ),
      }),
    Recommended: () =>
      block({
        categoryTitle: 'مختارات لك',
        categoryColor: virtualCategories.highlights.color,
        categoryId: virtualCategories.highlights.id,
        isSelectable: 1,
        ads: [],
        articles: others(catalog.highlights(), count('RecommendedNbOfPosts', 3)),
      }),
    Most_Read: () =>
      block({
        categoryTitle: virtualCategories.mostRead.title,
        categoryColor: virtualCategories.mostRead.color,
        categoryId: virtualCategories.mostRead.id,
        isSelectable: 1,
        ads: [],
        articles: others(catalog.mostRead(), count('MostReadNbOfPosts', 3)),
      }),
  };
  // The request's list is checked to be exactly this one before we get here.
  const data = detailsComponents
    .filter((c) => Object.prototype.hasOwnProperty.call(blocks, c.name))
    .map((c, i) => {
      // The component's own id is used when it is one to six digits, otherwise its position
      // counted from 1. This `id` hides the article's id within the callback.
      const id = /^\d{1,6}$/.test(c.id) ? Number(c.id) : i + 1;
      // `Id` and `Title` come after the spread, so they override fields of the same name from the
      // block.
      return { ...blocks[c.name](), Id: id, Title: c.name };
    });
  return listAnswer(data);
};

const notifications: Handler = ({ fields, catalog, base }) => {
  const page = pageOf(fields);
  return listAnswer([
    block({
      categoryTitle: 'الاشعارات',
      categoryColor: '#5B2A86',
      categoryId: 0,
      isSelectable: 0,
      ads: [],
      articles: slicePage(catalog.notified(), page).map((a) => articleJson(a, catalog, base)),
      StickyAd: stickyAds(),
    }),
  ]);
};

const search: Handler = ({ fields, catalog, base }) => {
  const text = fields.get('str') ?? '';
  // The length is measured before any trimming, and 200 characters are still accepted. A missing
  // text is searched as the empty one.
  if (text.length > 200) throw new ApiError(messages.invalid('str'));
  const idsText = (fields.get('CatId') ?? '').trim();
  // A blank field gives an empty id list. Otherwise each piece must be a whole number, with spaces
  // around it allowed: "3, 5" gives 3 and 5, while "3,,5" is refused because of its empty piece.
  const ids =
    idsText === ''
      ? []
      : idsText.split(',').map((t) => parseWhole(t, 'CatId', -1_000_000, 1_000_000));
  // Search has no paging: whatever lies beyond the first 50 results, in the catalogue's order,
  // cannot be reached.
  const results = catalog.search(text, ids).slice(0, maxSearchResults);
  return listAnswer([
    block({
      categoryTitle: 'نتائج البحث',
      categoryColor: '#5B2A86',
      categoryId: 0,
      isSelectable: 0,
      ads: [],
      articles: results.map((a) => articleJson(a, catalog, base)),
      StickyAd: stickyAds(),
    }),
  ]);
};

const categories: Handler = ({ catalog }) => ({
  Response: 1,
  Msg: '',
  Data: searchCategories(catalog),
});

/**
 * The paths must be spelled as in `fixedFields`. A path not found there passes that check with
 * nothing compared.
 */
export const articleHandlers: Record<string, Handler> = {
  '/epublisher/articles': articleCategory,
  '/epublisher/article/details': articleDetails,
  '/epublisher/articles/notifications': notifications,
  '/epublisher/articles/search': search,
  '/epublisher/categories': categories,
};
