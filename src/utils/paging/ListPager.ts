/** Where a paged list's pages come from. */
export interface PageSource {
  /** The first page: the list's start, pull-to-refresh and reloads. */
  firstPage(pageIndex: number): Promise<void>;
  /** A further page, appended to what the list shows. */
  furtherPage(pageIndex: number): Promise<void>;
}

/** How one list pages: the parts that differ from list to list. */
export interface PagingRule {
  /** The fraction of the scroll extent from which scrolling asks for the next page. */
  readonly loadMoreAt: number;
  /**
   * The page index from which an empty answer ends the list: scrolling asks
   * for nothing more until the list starts again. Absent: the list has no
   * end, an empty page ends like any other and the next qualifying scroll
   * asks for the page after it.
   */
  readonly endsOnEmptyPageFrom?: number;
  /**
   * Whether a first page too short to fill the viewport asks for the next
   * page by itself (see `onMeasured`).
   */
  readonly fillsShortContent: boolean;
}

/**
 * The paging of one list while its screen exists: the page last asked for
 * and whether a further page is awaited. A new screen makes a new pager, so
 * every start begins again at page 0.
 *
 * `isLoadingMore` is set when a further page is asked for, so the scroll
 * notifications that arrive before its answer ask for nothing more, and is
 * decided again only by `onSuccess`: after a failed further page nothing more
 * is asked for until a page loads.
 */
export class ListPager {
  private page = 0;
  private loadingMore = false;
  // The content height of the last short list given its scroll notification.
  private shortContentAsked: number | undefined;

  constructor(
    private readonly source: PageSource,
    readonly rule: PagingRule,
  ) {}

  get pageIndex(): number {
    return this.page;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The screen's start: the first page at the current page index (0). */
  start(): Promise<void> {
    return this.source.firstPage(this.page);
  }

  /**
   * Pull-to-refresh, or a reload after the list changed elsewhere: back to
   * page 0, so the next further page is page 1 and none of the new list is
   * skipped. Resolves when the first page has ended.
   */
  refresh(): Promise<void> {
    this.page = 0;
    this.shortContentAsked = undefined;
    return this.source.firstPage(0);
  }

  /**
   * A scroll notification of the list. `offset` is the scroll offset and
   * `extent` the largest offset the list can reach (0 when it is shorter than
   * its viewport, so any notification then qualifies).
   */
  onScroll(offset: number, extent: number): void {
    if (offset < this.rule.loadMoreAt * extent) return;
    if (!this.loadingMore) {
      this.page += 1;
      void this.source.furtherPage(this.page);
    }
    this.loadingMore = true;
  }

  /**
   * The list measured its content (`contentHeight`, paddings included) and its
   * viewport. A list whose content does not fill the viewport cannot be
   * scrolled, so on Android and the web no scroll notification ever comes:
   * it gets one here in their place (offset 0, extent 0), once for each
   * content height, under the same rules as a real one.
   */
  onMeasured(contentHeight: number, viewportHeight: number): void {
    if (!this.rule.fillsShortContent) return;
    if (contentHeight <= 0 || viewportHeight <= 0 || contentHeight > viewportHeight) return;
    if (this.shortContentAsked === contentHeight) return;
    this.shortContentAsked = contentHeight;
    this.onScroll(0, 0);
  }

  /**
   * A page arrived (the holder's Success). `empty`: the answer held no
   * entries, which ends a list whose rule says so from its page on.
   */
  onSuccess(empty = false): void {
    const from = this.rule.endsOnEmptyPageFrom;
    this.loadingMore = empty && from !== undefined && this.page >= from;
  }
}

/** What a category-like holder offers: a first and a further page of one category. */
export interface CategoryPagedHolder {
  getArticleCategory(catId: string, loadMoreIndex: number): Promise<void>;
  getMoreArticleCategory(catId: string, pageIndex: number): Promise<void>;
}

/** The pages of one category, its identifier read at each request. */
export function categoryPages(holder: CategoryPagedHolder, categoryId: () => string): PageSource {
  return {
    firstPage: (pageIndex) => holder.getArticleCategory(categoryId(), pageIndex),
    furtherPage: (pageIndex) => holder.getMoreArticleCategory(categoryId(), pageIndex),
  };
}
