// Time to first render of the all-news view (mount and first commit, effects
// included) for a home page of 20 and of 200 categories. The list is
// virtualised, so the larger page should cost about the same. Run by
// homeRender.bench.ts, which prints the figures; the result goes to the file
// named by HOME_RENDER_RESULT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';

import { CubitRegistry, CubitRegistryProvider } from '../src/cubits/base/CubitRegistry';
import { HydratedStorage } from '../src/cubits/base/HydratedCubit';
import { BurgerMenuCubit } from '../src/cubits/burgerMenu/BurgerMenuCubit';
import { HomeScreenCubit } from '../src/cubits/homeScreen/HomeScreenCubit';
import { ViewMode } from '../src/cubits/layout/ViewMode';
import { LiveNewsHomeTabCategoryCubit } from '../src/cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import {
  AdsModel,
  Article,
  ArticleCategoryResponse,
  Category,
  ErrorResponseModel,
  HomeScreenResponse,
  Tag,
} from '../src/models';
import { RecordingAnalyticsSink } from '../src/platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../src/platform/keyValueStore/MemoryKeyValueStore';
import { AppNavigationContext, RecordingNavigation } from '../src/routes/AppNavigation';
import { analyticsLocator, setupAnalyticsLocator } from '../src/services/analyticsLocator';
import { AllNewsHomeView } from '../src/ui/home/AllNewsHomeView';
import { ScrollController } from '../src/ui/home/ScrollController';

/**
 * Results of these rounds are thrown away; they let the module loading and compilation of the
 * first renders happen before anything is recorded.
 */
const WARMUP_RUNS = 5;
const RUNS = 25;
/**
 * Cycled by homePage for the blocks after the headline. Twenty categories leave 19 such blocks,
 * three full rounds plus one "horizontal"; 200 leave 199, which is 33 rounds plus one
 * "horizontal". Both pages therefore have nearly the same mix, and a change in the length of this
 * list would shift that balance.
 */
const LAYOUTS = [
  'horizontal',
  'vertical',
  'info',
  'oneverticalelsehorizontal',
  'video',
  'trending',
];
const MIXED = ['vertical', 'horizontal', 'info'];

/**
 * Everything is derived from the id, so repeated calls build equal articles. Id 10, for example,
 * is a video (10 % 5 is 0) and takes MIXED[1], "horizontal". The category fields are fixed and do
 * not follow the block that holds the article.
 */
function article(id: number): Article {
  return new Article({
    articleId: id,
    articleTitle: `عنوان الخبر رقم ${id} في الصفحة الرئيسية`,
    articleThumb: `https://img.test/${id}.jpg`,
    articleDateDisplay: '15 يناير 2025 - 09:00',
    categoryId: 7,
    categoryTitle: 'سياسة',
    isVideo: id % 5 === 0 ? 1 : 0,
    articlesDisplayLayout: MIXED[id % MIXED.length],
    ads: [new AdsModel({ tag: '', img: 'https://img.test/ad.jpg', width: 300, height: 250 })],
  });
}

/** A home page: the headline block, then categories cycling through the card layouts. */
function homePage(categories: number): HomeScreenResponse {
  // Block i gets article ids i * 10 to i * 10 + 5, so with six articles per block no id occurs
  // twice on a page.
  const data = Array.from({ length: categories }, (_, i) => {
    // The headline takes index 0, so the cycle is shifted by one: block 1 gets "horizontal", block
    // 6 "trending" and block 7 "horizontal" again.
    const layout = i === 0 ? 'presentation' : LAYOUTS[(i - 1) % LAYOUTS.length];
    return new Category({
      categoryId: i + 1,
      categoryTitle: `قسم ${i + 1}`,
      categoryLayout: layout,
      articles: Array.from({ length: 6 }, (_, j) => article(i * 10 + j)),
      tags: layout === 'trending' ? [new Tag({ value: 'وسم' }), new Tag({ value: 'آخر' })] : [],
    });
  });
  return new HomeScreenResponse({ response: 1, data });
}

/**
 * Sorts a copy, leaving the caller's array in run order. With 25 runs it returns the 13th smallest
 * time, so a few slow outliers do not move the figure. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const emptyTab = {
  getArticleCategory: async () => new ArticleCategoryResponse({ response: 1, data: [] }),
};
const noMenu = { getBurgerMenu: async () => new ErrorResponseModel({ response: 0 }) };

/** Root holders with `page` already held, as when the home screen opens after the splash. */
async function registryHolding(page: HomeScreenResponse): Promise<CubitRegistry> {
  const registry = new CubitRegistry()
    .provide(HomeScreenCubit, () => new HomeScreenCubit({ getHomePage: async () => page }))
    .provide(LiveNewsHomeTabCategoryCubit, () => new LiveNewsHomeTabCategoryCubit(emptyTab))
    .provide(BurgerMenuCubit, () => new BurgerMenuCubit(noMenu));
  // Awaited here, outside the timed span, so that the render starts from a page already held
  // instead of a loading state.
  await registry.get(HomeScreenCubit).getHomePage();
  return registry;
}

/**
 * Builds a new registry and navigation for each call, so no run renders on holders used by an
 * earlier one. Only the synchronous render call and the elements created for it are timed.
 */
async function firstRenderMs(page: HomeScreenResponse): Promise<number> {
  const registry = await registryHolding(page);
  const navigation = new RecordingNavigation();
  const start = performance.now();
  const view = render(
    <CubitRegistryProvider registry={registry}>
      <AppNavigationContext.Provider value={navigation}>
        <AllNewsHomeView
          mode={ViewMode.carousel}
          scrollController={new ScrollController()}
          topOverscroll={false}
        />
      </AppNavigationContext.Provider>
    </CubitRegistryProvider>,
  );
  const elapsed = performance.now() - start;
  // Unmounted after the clock is read: teardown stays out of the figure, and the next run does not
  // share the process with a mounted tree.
  view.unmount();
  return elapsed;
}

// Covers all 60 renders, 10 for warm-up and 50 measured, which run inside a single test and could
// outlast Jest's default limit.
jest.setTimeout(300_000);

it('measures the first render of the all-news view', async () => {
  // Storage and analytics are replaced with in-memory and recording versions before the first
  // registry is built, since the cubits and views are created after this point.
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  // Silenced so that console output during a render does not add to its time. The figures
  // therefore leave through the result file.
  jest.spyOn(console, 'log').mockImplementation(() => {});

  // Both pages are built once and reused by all runs, which keeps their construction out of the
  // loops.
  const small = homePage(20);
  const large = homePage(200);
  for (let i = 0; i < WARMUP_RUNS; i++) {
    await firstRenderMs(small);
    await firstRenderMs(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternate the order, so that neither always runs on the other's garbage.
    if (i % 2 === 0) {
      smallTimes.push(await firstRenderMs(small));
      largeTimes.push(await firstRenderMs(large));
    } else {
      largeTimes.push(await firstRenderMs(large));
      smallTimes.push(await firstRenderMs(small));
    }
  }
  const result = { smallMs: median(smallTimes), largeMs: median(largeTimes), runs: RUNS };
  // Without the variable the test still measures and passes, but writes nothing.
  const out = process.env.HOME_RENDER_RESULT;
  if (out) writeFileSync(out, JSON.stringify(result));
  // Merely checks that something was measured. The ratio is not asserted here, so a slow large
  // page does not fail the test.
  expect(result.smallMs).toBeGreaterThan(0);
});
