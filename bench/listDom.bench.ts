// Whether a long list stays windowed in the browser: the live-news tab of the
// web export over the demo server, in Chromium at the phone viewport. Counts
// the page's elements once its first page (10 articles) is shown, pages on by
// scrolling to the end until 500 articles are loaded, and counts again:
// - list DOM nodes 500/10 ratio: the second count over the first; a list that
//   keeps every card it has shown grows with the articles, a windowed one
//   holds about what the viewport needs.
import type { Page } from 'playwright-core';

import { openDemo, openHomeWithoutMessage } from '../e2e/support';
import { ensureWebExport } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const TARGET_RATIO = 1.5;
const PAGE_SIZE = 10;
const ARTICLES = 500;
// The form field that names the live-news category in a page request.
const liveNews = /name="catId"\s+-5\s/;
const LIST = '[data-testid="home.liveNews.list"]';

const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelectorAll('*').length);

/** Waits until the count of elements holds still for a few frames' worth of polls. */
async function settledCount(page: Page): Promise<number> {
  let last = -1;
  for (let same = 0; same < 5;) {
    await page.waitForTimeout(200);
    const now = await elementCount(page);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

async function main(): Promise<void> {
  ensureWebExport();
  process.env.CHROMIUM_PATH ||= findChromium();
  if (!process.env.CHROMIUM_PATH) throw new Error('Chromium not found (apt-get install chromium)');
  // The browser tests' phone page over the demo server and the web export.
  const demo = await openDemo();
  try {
    const { page } = demo;
    // Pages of the live-news list answered so far (further pages included).
    let livePages = 0;
    page.on('requestfinished', (request) => {
      const body = request.postDataBuffer()?.toString('utf8') ?? '';
      if (new URL(request.url()).pathname.endsWith('/epublisher/articles') && liveNews.test(body)) {
        livePages += 1;
      }
    });
    // The first start shows the publisher's message: closed, so that it is
    // counted in neither figure.
    await openHomeWithoutMessage(page, demo.baseUrl);

    await page.getByTestId('home.tab.1').click();
    await page.locator(`${LIST} [data-testid="home.liveNews.item.0"]`).waitFor({ timeout: 20_000 });
    const pagesAtStart = livePages;
    if (pagesAtStart === 0) throw new Error('no live-news page request was seen');
    const withTen = await settledCount(page);

    const list = page.locator(LIST).first();
    const wanted = pagesAtStart + ARTICLES / PAGE_SIZE - 1;
    for (let stalls = 0; livePages < wanted;) {
      if (stalls >= 10) throw new Error(`the list stopped paging after ${livePages} pages`);
      const before = livePages;
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      for (let waited = 0; livePages === before && waited < 1_000; waited += 25) {
        await page.waitForTimeout(25);
      }
      stalls = livePages === before ? stalls + 1 : 0;
    }
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const withAll = await settledCount(page);

    console.log(`  elements with ${PAGE_SIZE} articles: ${withTen}, with ${ARTICLES}: ${withAll}`);
    console.log(`list DOM nodes ${ARTICLES}/${PAGE_SIZE} ratio: ${(withAll / withTen).toFixed(2)}`);
    console.log(`  (target: at most ${TARGET_RATIO})`);
  } finally {
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
