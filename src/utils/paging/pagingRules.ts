import type { PagingRule } from './ListPager';

/** How each paged list of the app pages. */
export const pagingRules = {
  /** The live-news home tab asks early: its text-only cards are short. */
  liveNews: { loadMoreAt: 0.45, fillsShortContent: true },
  mostRead: { loadMoreAt: 0.65, fillsShortContent: true },
  /** An answer without blocks ends the favourites from page 2 on. */
  /**
   * The category and videos screens: no end marker, and a short first page
   * waits for the reader's own scroll.
   */
  category: { loadMoreAt: 0.65, fillsShortContent: false },
  favorites: { loadMoreAt: 0.65, endsOnEmptyPageFrom: 2, fillsShortContent: false },
  /** The notified articles have no end: an empty page is followed by the next. */
  notifications: { loadMoreAt: 0.65, fillsShortContent: false },
} as const satisfies Record<string, PagingRule>;

export type PagedListName = keyof typeof pagingRules;
