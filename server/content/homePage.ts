/*
 * Turns the sample catalogue into the home page's sections, as plain records ready for JSON. One
 * pass over the section table resolves each category, takes its newest articles and wraps their
 * cards in a block, with a separate path for the tag list. The headline block is built apart and
 * goes first. Nothing is kept between calls, so a caller may append further sections to the
 * returned array.
 */
import { blockAds, customAd, stickyAds } from './ads';
import type { ArticleData, Catalog, CategoryDef } from './catalog';
import { virtualCategories } from './catalog';
import { articleJson, block } from './wire';

/** Which category fills each home section, and how many articles it shows. */
const sections: readonly { categoryId: number; layout: string; size: number }[] = [
  { categoryId: 12, layout: 'horizontal', size: 4 },
  { categoryId: 13, layout: 'vertical', size: 3 },
  { categoryId: 11, layout: 'info', size: 5 },
  { categoryId: 14, layout: 'oneverticalelsehorizontal', size: 5 },
  { categoryId: 17, layout: 'video', size: 7 },
  // Layout names are compared without regard to case.
  { categoryId: 15, layout: 'Horizontal', size: 4 },
  { categoryId: 0, layout: 'trending', size: 0 },
  { categoryId: 16, layout: 'vertical', size: 3 },
  { categoryId: 18, layout: 'info', size: 4 },
];

// Card forms of the mixed section, in varying letter case (the app compares
// them without regard to case).
const mixedLayouts = ['VERTICAL', 'horizontal', 'info', 'horizontal', 'info'];

export const trendingTags = [
  'وادي النخيل',
  'مرفأ السنديان',
  'مهرجان الأفلام القصيرة',
  'فريق الشباب',
  'تلال الزيتون',
  'سوق الخضار',
];

/**
 * The caller picks the articles, and they need not belong to `def`: the title, colour and id of
 * the section come from `def`, while each card keeps the category of its own article.
 */
export function categorySection(
  catalog: Catalog,
  base: string,
  def: CategoryDef,
  layout: string,
  articles: readonly ArticleData[],
): Record<string, unknown> {
  const parent = def.parentId === undefined ? undefined : catalog.category(def.parentId);
  const cards = articles.map((a, i) => {
    const json = articleJson(a, catalog, base);
    // `articleJson` returns a fresh record, so overwriting the layout here leaves the shared
    // catalogue article unchanged. The forms repeat after five cards: index 4 gets 'info', index 5
    // 'VERTICAL' again.
    if (layout.toLowerCase() === 'oneverticalelsehorizontal') {
      json.articlesDisplayLayout = mixedLayouts[i % mixedLayouts.length];
    }
    return json;
  });
  // The remainder by 4 limits the banner pictures to four names: category 13 and category 17 both
  // use `section-1`.
  return block({
    categoryTitle: def.title,
    categoryColor: def.color,
    categoryParent: parent?.title ?? '',
    categoryLayout: layout,
    categoryId: def.id,
    isSelectable: 1,
    type: def.isVideo ? 2 : 1,
    adId: '',
    articleImportance: 'All',
    ads: blockAds(base, `section-${def.id % 4}`),
    articles: cards,
    layout,
  });
}

function presentationSection(catalog: Catalog, base: string): Record<string, unknown> {
  const { id, title, color } = virtualCategories.highlights;
  return block({
    categoryTitle: title,
    categoryColor: color,
    categoryParent: '',
    categoryLayout: 'presentation',
    categoryId: id,
    isSelectable: 0,
    type: 1,
    adId: '',
    articleImportance: '1',
    ads: [customAd(base, 'home-top')],
    articles: catalog
      .highlights()
      .slice(0, 5)
      .map((a) => articleJson(a, catalog, base)),
    layout: 'presentation',
    StickyAd: stickyAds(),
  });
}

/**
 * `block` drops unset keys, so this section carries no `articles` or `ads` key at all, rather than
 * empty lists.
 */
function trendingSection(): Record<string, unknown> {
  return block({
    categoryTitle: 'الأكثر تداولاً',
    categoryColor: '#5B2A86',
    categoryLayout: 'trending',
    categoryId: 0,
    isSelectable: 0,
    type: 3,
    tags: trendingTags.map((value) => ({ value })),
    layout: 'trending',
  });
}

/** The home page's sections: the headline block, then one section per layout name. */
export function homeSections(catalog: Catalog, base: string): Record<string, unknown>[] {
  const data = [presentationSection(catalog, base)];
  for (const s of sections) {
    // This must come before the lookup: the row's category id 0 is not in the catalogue, so the
    // check below would drop the section.
    if (s.layout === 'trending') {
      data.push(trendingSection());
      continue;
    }
    const def = catalog.category(s.categoryId);
    if (!def) continue;
    // Sub-categories are merged by date before the cut, so category 12 shows the newest four among
    // 12, 121 and 122.
    const articles = catalog.articlesOf(def.id, true).slice(0, s.size);
    data.push(categorySection(catalog, base, def, s.layout, articles));
  }
  return data;
}
