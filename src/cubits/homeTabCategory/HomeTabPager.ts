/** What the pager asks of a home tab holder. */
export interface HomeTabPagedHolder {
  getArticleCategory(catId: string, loadMoreIndex: number): Promise<void>;
  getMoreArticleCategory(catId: string, pageIndex: number): Promise<void>;
}

/** How far down its scroll extent the live-news list asks for the next page. */
export const LIVE_NEWS_LOAD_MORE_FACTOR = 0.45;
/** How far down its scroll extent the most-read list asks for the next page. */
export const MOST_READ_LOAD_MORE_FACTOR = 0.65;

/**
 * The paging of one home tab list while its view exists: the page last asked
 * for and whether a further page is awaited. A new view makes a new pager,
 * so every start of the view begins again at page 0.
 *
 * `isLoadingMore` is cleared only by `onSuccess` (the holder's Success), so
 * after a failed further page nothing more is asked for until a page loads.
 * There is no end-of-list marker: an empty page ends in Success like any
 * other and the next qualifying scroll asks for the page after it.
 */
export class HomeTabPager {
  private page = 0;
  private loadingMore = false;
  // The content height of the last short list given its scroll notification.
  private shortContentAsked: number | undefined;

  /**
   * @param categoryId read at each request, so a configuration that arrives
   *   later is used from the next request on.
   * @param factor the fraction of the scroll extent that asks for the next page.
   */
  constructor(
    private readonly holder: HomeTabPagedHolder,
    private readonly categoryId: () => string,
    readonly factor: number,
  ) {}

  get pageIndex(): number {
    return this.page;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The view's start: the first page at the current page index (0). */
  start(): Promise<void> {
    return this.holder.getArticleCategory(this.categoryId(), this.page);
  }

  /**
   * A scroll notification of the list. `offset` is the scroll offset and
   * `extent` the largest offset the list can reach (0 when it is shorter than
   * its viewport, so its first notification already asks for page 1).
   */
  onScroll(offset: number, extent: number): void {
    if (offset < this.factor * extent) return;
    if (!this.loadingMore) {
      this.page += 1;
      void this.holder.getMoreArticleCategory(this.categoryId(), this.page);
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
    if (contentHeight <= 0 || viewportHeight <= 0 || contentHeight > viewportHeight) return;
    if (this.shortContentAsked === contentHeight) return;
    this.shortContentAsked = contentHeight;
    this.onScroll(0, 0);
  }

  /** The holder reached Success: the next qualifying scroll may ask again. */
  onSuccess(): void {
    this.loadingMore = false;
  }

  /** Pull-to-refresh: back to page 0; resolves when the first page has ended. */
  refresh(): Promise<void> {
    this.page = 0;
    this.shortContentAsked = undefined;
    return this.holder.getArticleCategory(this.categoryId(), 0);
  }
}
