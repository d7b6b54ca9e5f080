import type { FavoritesResponse } from '../../models';

/** How far down its scroll extent the favourites list asks for the next page. */
export const FAVORITES_LOAD_MORE_FACTOR = 0.65;

/** What the pager asks of the favourites holder. */
export interface FavoritesPagedHolder {
  getFavorites(memberId: string, pageIndex: number): Promise<void>;
  getMoreFavorites(memberId: string, pageIndex: number): Promise<void>;
}

function hasBlocks(response: FavoritesResponse): boolean {
  return (response.data?.length ?? 0) > 0;
}

/**
 * The paging of the favourites list while its screen exists: the page last
 * asked for and whether scrolling may ask for another.
 *
 * `isLoadingMore` is set when a further page is asked for, so the scroll
 * notifications that arrive before its answer ask for nothing more, and is
 * decided again by every page that arrives: it stays set (the list has
 * ended) after an answer without blocks from page 2 on. An empty page 1,
 * or a page whose block holds no articles, still allows one more request.
 */
export class FavoritesPager {
  private page = 0;
  private loadingMore = false;

  /** @param memberId read at each request. */
  constructor(
    private readonly holder: FavoritesPagedHolder,
    private readonly memberId: () => string,
    readonly factor = FAVORITES_LOAD_MORE_FACTOR,
  ) {}

  get pageIndex(): number {
    return this.page;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The screen's start: the first page. */
  start(): Promise<void> {
    return this.holder.getFavorites(this.memberId(), this.page);
  }

  /**
   * A favourite was added or removed: the list starts again from page 0.
   * The page counter starts again too, so the next further page is page 1
   * and no page of the new list is skipped.
   */
  reload(): Promise<void> {
    this.page = 0;
    return this.holder.getFavorites(this.memberId(), 0);
  }

  /** A page arrived (the holder's Success with its answer). */
  onSuccess(response: FavoritesResponse): void {
    this.loadingMore = this.page > 1 && !hasBlocks(response);
  }

  /**
   * A scroll notification of the list. `offset` is the scroll offset and
   * `extent` the largest offset the list can reach (0 when it fits its
   * viewport, so any notification then qualifies).
   */
  onScroll(offset: number, extent: number): void {
    if (offset < this.factor * extent) return;
    if (!this.loadingMore) {
      this.page += 1;
      void this.holder.getMoreFavorites(this.memberId(), this.page);
    }
    this.loadingMore = true;
  }
}
