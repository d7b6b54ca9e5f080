/*
 * Drives the pager by hand with scroll positions, measured heights and success signals, and reads
 * the requests it makes from a recording holder. That holder reports nothing back, so a case calls
 * `onSuccess` itself where a page is to count as loaded, and leaves it out for a page that is
 * pending or failed. The last group checks separately how the category identifiers of the two tabs
 * are picked from the configuration.
 */
import {
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
} from '../../../models';
import {
  liveNewsCategoryId,
  mostReadCategoryId,
} from '../../configurationSettings/ConfigurationSettingsCubit';
import type { HomeTabPagedHolder } from '../HomeTabPager';
import {
  HomeTabPager,
  LIVE_NEWS_LOAD_MORE_FACTOR,
  MOST_READ_LOAD_MORE_FACTOR,
} from '../HomeTabPager';

/** A holder that only records what it was asked for. */
class RecordingHolder implements HomeTabPagedHolder {
  /**
   * One text per request, in order: `more -5 1` is a further page of category -5 at index 1.
   * Comparing the array therefore checks method, category, page and order at once.
   */
  readonly calls: string[] = [];

  async getArticleCategory(catId: string, loadMoreIndex: number): Promise<void> {
    this.calls.push(`first ${catId} ${loadMoreIndex}`);
  }

  /**
   * Resolves at once, but that does not end the pager's wait; only `onSuccess` does.
   */
  async getMoreArticleCategory(catId: string, pageIndex: number): Promise<void> {
    this.calls.push(`more ${catId} ${pageIndex}`);
  }
}

/**
 * The pager receives a function that reads `id`, so `setId` affects the requests made after it.
 */
function setup(factor: number) {
  const holder = new RecordingHolder();
  let id = '-5';
  const pager = new HomeTabPager(holder, () => id, factor);
  return { holder, pager, setId: (next: string) => (id = next) };
}

describe('HomeTabPager', () => {
  it('uses 0.45 for live news and 0.65 for most read', () => {
    expect(LIVE_NEWS_LOAD_MORE_FACTOR).toBe(0.45);
    expect(MOST_READ_LOAD_MORE_FACTOR).toBe(0.65);
  });

  // The columns after the title are factor, offset, extent and whether page 1 is asked for. The
  // limit is inclusive: 0.45 of 1000 is 450, so 449 asks for nothing and 450 does. With extent 0
  // the limit is 0, which offset 0 already meets.
  it.each<[string, number, number, number, boolean]>([
    ['live news at 44.9 %: no request', LIVE_NEWS_LOAD_MORE_FACTOR, 449, 1000, false],
    ['live news at 45 %: page 1', LIVE_NEWS_LOAD_MORE_FACTOR, 450, 1000, true],
    ['live news at 60 %: page 1', LIVE_NEWS_LOAD_MORE_FACTOR, 600, 1000, true],
    ['most read at 60 %: no request', MOST_READ_LOAD_MORE_FACTOR, 600, 1000, false],
    ['most read at 65 %: page 1', MOST_READ_LOAD_MORE_FACTOR, 650, 1000, true],
    ['a list shorter than its viewport (extent 0): page 1', MOST_READ_LOAD_MORE_FACTOR, 0, 0, true],
  ])('scrolled, %s', (_name, factor, offset, extent, asks) => {
    const { holder, pager } = setup(factor);
    void pager.start();
    pager.onScroll(offset, extent);
    expect(holder.calls).toEqual(asks ? ['first -5 0', 'more -5 1'] : ['first -5 0']);
    expect(pager.pageIndex).toBe(asks ? 1 : 0);
    expect(pager.isLoadingMore).toBe(asks);
  });

  it('a list too short to scroll asks once for each content height, under the paging rules', () => {
    const { holder, pager } = setup(MOST_READ_LOAD_MORE_FACTOR);
    void pager.start();
    const more = () => holder.calls.filter((call) => call.startsWith('more'));

    // Content of 900 overflows the viewport of 800, so the list can scroll and the measurement is
    // ignored.
    pager.onMeasured(900, 800);
    expect(more()).toEqual([]);
    pager.onMeasured(600, 800);
    pager.onMeasured(600, 800);
    expect(more()).toEqual(['more -5 1']);
    // Measured again while page 1 is under way: nothing more.
    pager.onMeasured(650, 800);
    // Height 650 was remembered although page 1 was pending and no request went out, so it stays
    // used up after this success.
    pager.onSuccess();
    // Page 1 added nothing: the same height asks no more.
    pager.onMeasured(650, 800);
    expect(more()).toEqual(['more -5 1']);
    // It added cards and the list is still short: the next page.
    pager.onMeasured(700, 800);
    expect(more()).toEqual(['more -5 1', 'more -5 2']);

    // Back to page 0: the short first page asks for page 1 again.
    void pager.refresh();
    // `refresh` forgets the last height but does not end the wait for page 2. Without this success
    // the next measurement would send nothing and still use up height 700.
    pager.onSuccess();
    pager.onMeasured(700, 800);
    expect(more()).toEqual(['more -5 1', 'more -5 2', 'more -5 1']);
  });

  it('asks for nothing more while a further page is pending, then for the next one after Success', () => {
    const { holder, pager } = setup(LIVE_NEWS_LOAD_MORE_FACTOR);
    pager.onScroll(500, 1000);
    pager.onScroll(700, 1000);
    pager.onScroll(900, 1000);
    expect(holder.calls).toEqual(['more -5 1']);

    pager.onSuccess();
    // The content has grown, so the limit is now 0.45 of 2000, or 900: offset 100 falls short and
    // 900 just reaches it.
    pager.onScroll(100, 2000);
    expect(holder.calls).toEqual(['more -5 1']);
    expect(pager.isLoadingMore).toBe(false);
    pager.onScroll(900, 2000);
    expect(holder.calls).toEqual(['more -5 1', 'more -5 2']);
  });

  it('after a failed further page asks for nothing until a page loads', () => {
    const { holder, pager } = setup(LIVE_NEWS_LOAD_MORE_FACTOR);
    pager.onScroll(500, 1000);
    // The holder failed: no onSuccess.
    pager.onScroll(800, 1000);
    // Even the very end of the list asks for nothing while the wait is on.
    pager.onScroll(1000, 1000);
    expect(holder.calls).toEqual(['more -5 1']);
    expect(pager.isLoadingMore).toBe(true);
  });

  it('keeps asking after empty pages: there is no end of the list', () => {
    const { holder, pager } = setup(MOST_READ_LOAD_MORE_FACTOR);
    for (let i = 0; i < 3; i++) {
      // Offset 0 with extent 0 qualifies on each round, so it is the success in between that lets
      // the index go up.
      pager.onScroll(0, 0);
      pager.onSuccess();
    }
    expect(holder.calls).toEqual(['more -5 1', 'more -5 2', 'more -5 3']);
  });

  it('refresh returns to page 0, and the next further page is page 1', () => {
    const { holder, pager } = setup(LIVE_NEWS_LOAD_MORE_FACTOR);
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
    // The last two entries are the refresh and the request after it; page 4 would appear here if
    // the index had not gone back.
    expect(holder.calls.slice(-2)).toEqual(['first -5 0', 'more -5 1']);
  });

  it('reads the category identifier at each request', () => {
    const { holder, pager, setId } = setup(LIVE_NEWS_LOAD_MORE_FACTOR);
    void pager.start();
    // `start` has already used -5; the two later requests must both carry 41.
    setId('41');
    pager.onScroll(1000, 1000);
    void pager.refresh();
    expect(holder.calls).toEqual(['first -5 0', 'more 41 1', 'first 41 0']);
  });
});

describe('the tab category identifiers', () => {
  const configuration = (tabs: CategoryTab[] | undefined) =>
    new ConfigurationSettingsResponseModel({
      response: 1,
      data: [new ConfigurationData({ staticArticlesCategories: tabs })],
    });
  const tab = (id?: number) => new CategoryTab({ id, title: 'تبويب' });

  // Live news takes the second tab and most read the third, each judged separately: with two tabs
  // the result is 12 and the fallback -3. The fallbacks -5 and -3 apply when the tab or its
  // identifier is absent, while 0 and negative identifiers are used as they are.
  it.each<[string, ConfigurationSettingsResponseModel | undefined, string, string]>([
    ['no configuration', undefined, '-5', '-3'],
    ['no data', new ConfigurationSettingsResponseModel({ response: 1 }), '-5', '-3'],
    [
      'an empty data list',
      new ConfigurationSettingsResponseModel({ response: 1, data: [] }),
      '-5',
      '-3',
    ],
    ['no tab list', configuration(undefined), '-5', '-3'],
    ['three tabs', configuration([tab(0), tab(12), tab(34)]), '12', '34'],
    ['a negative and a zero id', configuration([tab(1), tab(-7), tab(0)]), '-7', '0'],
    ['two tabs', configuration([tab(0), tab(12)]), '12', '-3'],
    ['a tab without Id', configuration([tab(0), tab(undefined), tab(34)]), '-5', '34'],
  ])('with %s', (_name, config, live, mostRead) => {
    expect(liveNewsCategoryId(config)).toBe(live);
    expect(mostReadCategoryId(config)).toBe(mostRead);
  });
});
