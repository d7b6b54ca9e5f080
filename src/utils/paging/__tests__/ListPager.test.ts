/*
 * Drives `ListPager` by hand, with scroll, measurement and success calls standing in for a screen
 * and its holder, and reads the requests that come out. A recording source notes each request in
 * order but never reports success itself, so a test decides when a page counts as loaded by
 * calling `onSuccess`. Most tests take their thresholds and end rules from the app's own
 * `pagingRules`, so changing a fraction there can change what is expected here.
 */
import type { CategoryPagedHolder, PageSource, PagingRule } from '../ListPager';
import { ListPager, categoryPages } from '../ListPager';
import type { PagedListName } from '../pagingRules';
import { pagingRules } from '../pagingRules';

/** A source that only records what it was asked for. */
class RecordingSource implements PageSource {
  /**
   * Filled synchronously: an async method runs up to its first `await` at once, so a request can
   * be checked right after the call that caused it.
   */
  readonly calls: string[] = [];

  async firstPage(pageIndex: number): Promise<void> {
    this.calls.push(`first ${pageIndex}`);
  }

  async furtherPage(pageIndex: number): Promise<void> {
    this.calls.push(`more ${pageIndex}`);
  }

  /**
   * Further pages alone, so that the first page's request does not matter to an expectation.
   */
  more(): string[] {
    return this.calls.filter((call) => call.startsWith('more'));
  }
}

function setup(rule: PagingRule = pagingRules.liveNews) {
  const source = new RecordingSource();
  return { source, pager: new ListPager(source, rule) };
}

describe('the paging rule of each list', () => {
  it.each<[PagedListName, number, boolean, boolean]>([
    // list, fraction of the extent, an empty page from 2 on ends it, a short list asks by itself
    ['liveNews', 0.45, false, true],
    ['mostRead', 0.65, false, true],
    ['favorites', 0.65, true, false],
  ])(
    '%s asks from %f of the extent; ended by an empty page 2: %s; a short list asks: %s',
    (name, fraction, endsOnEmptyPage2, shortListAsks) => {
      // One pager is carried through the whole sequence, so each expectation depends on the page
      // index and pending flag left by the steps before it.
      const { source, pager } = setup(pagingRules[name]);
      void pager.start();
      // One unit below the threshold, then exactly on it: for live news 449 is refused and 450
      // accepted, as the comparison is inclusive.
      pager.onScroll(fraction * 1000 - 1, 1000);
      expect(source.more()).toEqual([]);
      pager.onScroll(fraction * 1000, 1000);
      expect(source.more()).toEqual(['more 1']);

      // An empty page 1 never ends a list.
      pager.onSuccess(true);
      expect(pager.isLoadingMore).toBe(false);
      pager.onScroll(1000, 1000);
      expect(source.more()).toEqual(['more 1', 'more 2']);
      // An empty page 2 ends it where the rule says so.
      pager.onSuccess(true);
      expect(pager.isLoadingMore).toBe(endsOnEmptyPage2);
      pager.onScroll(1000, 1000);
      expect(source.more()).toEqual(
        endsOnEmptyPage2 ? ['more 1', 'more 2'] : ['more 1', 'more 2', 'more 3'],
      );

      // A fresh pager, because the first one may have ended or still be awaiting a page. Content
      // of 600 in a viewport of 800 cannot scroll.
      const short = setup(pagingRules[name]);
      short.pager.onMeasured(600, 800);
      expect(short.source.more()).toEqual(shortListAsks ? ['more 1'] : []);
    },
  );
});

describe('ListPager', () => {
  it.each<[string, PagingRule, number, number, boolean]>([
    ['live news at 44.9 %: no request', pagingRules.liveNews, 449, 1000, false],
    ['live news at 45 %: page 1', pagingRules.liveNews, 450, 1000, true],
    ['live news at 60 %: page 1', pagingRules.liveNews, 600, 1000, true],
    ['most read at 60 %: no request', pagingRules.mostRead, 600, 1000, false],
    ['most read at 65 %: page 1', pagingRules.mostRead, 650, 1000, true],
    ['a list shorter than its viewport (extent 0): page 1', pagingRules.mostRead, 0, 0, true],
  ])('scrolled, %s', (_name, rule, offset, extent, asks) => {
    const { source, pager } = setup(rule);
    void pager.start();
    pager.onScroll(offset, extent);
    expect(source.calls).toEqual(asks ? ['first 0', 'more 1'] : ['first 0']);
    expect(pager.pageIndex).toBe(asks ? 1 : 0);
    expect(pager.isLoadingMore).toBe(asks);
  });

  it('a list too short to scroll asks once for each content height, under the paging rules', () => {
    const { source, pager } = setup(pagingRules.mostRead);
    void pager.start();

    // Content taller than the viewport can be scrolled, so measuring it asks for nothing.
    pager.onMeasured(900, 800);
    expect(source.more()).toEqual([]);
    pager.onMeasured(600, 800);
    pager.onMeasured(600, 800);
    expect(source.more()).toEqual(['more 1']);
    // Measured again while page 1 is under way: nothing more.
    pager.onMeasured(650, 800);
    // Clears the pending flag, yet 650 was already noted as asked while page 1 was pending, so
    // measuring 650 again is skipped.
    pager.onSuccess();
    // Page 1 added nothing: the same height asks no more.
    pager.onMeasured(650, 800);
    expect(source.more()).toEqual(['more 1']);
    // It added cards and the list is still short: the next page.
    pager.onMeasured(700, 800);
    expect(source.more()).toEqual(['more 1', 'more 2']);

    // Back to page 0: the short first page asks for page 1 again.
    void pager.refresh();
    pager.onSuccess();
    // 700 was also the last height asked for; it counts again because `refresh` forgets that
    // height.
    pager.onMeasured(700, 800);
    expect(source.more()).toEqual(['more 1', 'more 2', 'more 1']);
  });

  it('asks for nothing more while a further page is pending, then for the next one after Success', () => {
    const { source, pager } = setup(pagingRules.liveNews);
    pager.onScroll(500, 1000);
    pager.onScroll(700, 1000);
    pager.onScroll(900, 1000);
    expect(source.calls).toEqual(['more 1']);

    pager.onSuccess();
    // The extent has grown to 2000, so the threshold is now 0.45 * 2000 = 900: offset 100 falls
    // short and 900 just reaches it.
    pager.onScroll(100, 2000);
    expect(source.calls).toEqual(['more 1']);
    expect(pager.isLoadingMore).toBe(false);
    pager.onScroll(900, 2000);
    expect(source.calls).toEqual(['more 1', 'more 2']);
  });

  it('after a failed further page asks for nothing until a page loads', () => {
    const { source, pager } = setup(pagingRules.liveNews);
    pager.onScroll(500, 1000);
    // The holder failed: no onSuccess.
    pager.onScroll(800, 1000);
    pager.onScroll(1000, 1000);
    expect(source.calls).toEqual(['more 1']);
    // The flag stays set because nothing but `onSuccess` decides it again, so the failed page is
    // not retried by scrolling.
    expect(pager.isLoadingMore).toBe(true);
  });

  it('keeps asking after empty pages where the list has no end', () => {
    const { source, pager } = setup(pagingRules.mostRead);
    for (let i = 0; i < 3; i++) {
      // With extent 0 the threshold is 0 as well, so offset 0 qualifies every time.
      pager.onScroll(0, 0);
      pager.onSuccess(true);
    }
    expect(source.calls).toEqual(['more 1', 'more 2', 'more 3']);
  });

  it('refresh returns to page 0, and the next further page is page 1', () => {
    const { source, pager } = setup(pagingRules.liveNews);
    void pager.start();
    for (let i = 0; i < 3; i++) {
      pager.onScroll(1000, 1000);
      pager.onSuccess();
    }
    expect(pager.pageIndex).toBe(3);
    void pager.refresh();
    expect(pager.pageIndex).toBe(0);
    pager.onSuccess();
    pager.onScroll(1000, 1000);
    expect(source.calls.slice(-2)).toEqual(['first 0', 'more 1']);
  });

  it('a list ended by an empty page asks again once its first page has loaded anew', () => {
    const { source, pager } = setup(pagingRules.favorites);
    // The first empty answer comes at page 1, below the rule's 2, and leaves the list open; the
    // second comes at page 2 and ends it.
    for (let i = 0; i < 2; i++) {
      pager.onScroll(1000, 1000);
      pager.onSuccess(true);
    }
    expect(pager.isLoadingMore).toBe(true);
    // `refresh` resets the page index but not the flag that ended the list; the `onSuccess` after
    // it clears that, and without it the last scroll would ask for nothing.
    void pager.refresh();
    pager.onSuccess();
    pager.onScroll(1000, 1000);
    expect(source.calls).toEqual(['more 1', 'more 2', 'first 0', 'more 1']);
  });
});

describe('categoryPages', () => {
  it('reads the category identifier at each request', () => {
    const calls: string[] = [];
    const holder: CategoryPagedHolder = {
      getArticleCategory: async (catId, index) => void calls.push(`first ${catId} ${index}`),
      getMoreArticleCategory: async (catId, index) => void calls.push(`more ${catId} ${index}`),
    };
    let id = '-5';
    const pager = new ListPager(
      categoryPages(holder, () => id),
      pagingRules.liveNews,
    );
    void pager.start();
    // Changed after the pager was built: the first request has already gone out with "-5", while
    // the later ones, the refresh included, call the getter again and get "41".
    id = '41';
    pager.onScroll(1000, 1000);
    void pager.refresh();
    expect(calls).toEqual(['first -5 0', 'more 41 1', 'first 41 0']);
  });
});
