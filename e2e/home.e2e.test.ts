import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, openDemo, type DemoSession } from './support';

jest.setTimeout(120_000);

// Sections of the demo home page, by category, and what marks each one.
const presentation = 'home.section.10';
const cardSections: [string, string][] = [
  ['horizontal', 'home.section.12'],
  ['vertical', 'home.section.13'],
  ['info', 'home.section.11'],
  ['oneverticalelsehorizontal', 'home.section.14'],
  ['trending', 'home.section.0'],
];
const videoSection = 'home.section.17';

/** Scrolls a list down step by step until `target` is in view (or the list ends). */
async function scrollUntilVisible(page: Page, listTestId: string, target: Locator): Promise<void> {
  const list = page.getByTestId(listTestId).first();
  for (let step = 0; step < 60; step++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + 500;
      return el.scrollTop !== before;
    });
    await page.waitForTimeout(moved ? 150 : 400);
  }
  throw new Error(`${await target.first().getAttribute('data-testid')} never came into view`);
}

async function scrollToTop(page: Page, listTestId: string) {
  await page
    .getByTestId(listTestId)
    .first()
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await page.waitForTimeout(300);
}

/** Slides one finger sideways across the page at height `y`, from `fromX` to `toX`. */
async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until tab page `index` has slid all the way into view. */
const pageShown = (page: Page, index: number) =>
  page.waitForFunction(
    (i) => {
      const el = document.querySelector(`[data-testid="home.page.${i}"]`);
      return el !== null && Math.round(el.getBoundingClientRect().x) === 0;
    },
    index,
    { timeout: 10_000 },
  );

/** Whether tab `index` is drawn as the selected one (its label in the bold face). */
const isSelectedTab = (page: Page, index: number) =>
  page
    .getByTestId(`home.tab.${index}`)
    .evaluate((tab) =>
      Array.from(tab.querySelectorAll('div')).some(
        (d) => (d as HTMLElement).style.fontFamily === 'RubikSemiBold',
      ),
    );

/** The horizontal position of tab page `index` (0 when it is the one shown; never -0). */
const pageX = async (page: Page, index: number) =>
  Math.round((await page.getByTestId(`home.page.${index}`).boundingBox())?.x ?? NaN) + 0;

/** The home screen, with its list. */
async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl + '/');
  await page.getByTestId('home.header').waitFor({ timeout: 20_000 });
  await page.getByTestId('home.allNews.list').waitFor({ timeout: 20_000 });
}

const headerColour = (page: Page) =>
  page
    .getByTestId('home.header')
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);

describe('home screen in the browser', () => {
  let demo: DemoSession;
  const errors: string[] = [];

  beforeAll(async () => {
    demo = await openDemo();
    demo.page.on('pageerror', (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await demo?.close();
  });

  // How soon home follows the splash is a figure of the start-up benchmark.
  it('shows the splash, then the home screen', async () => {
    const { page, baseUrl } = demo;
    await page.goto(baseUrl + '/');
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    // The home screen may already be drawn beneath, but the reader sees only the splash.
    expect(await page.getByTestId('home.header').isVisible()).toBe(false);
    await page.getByTestId('home.header').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByTestId('splash.logo').isVisible()).toBe(false);
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
  });

  it('shows each system message once: an answered one never comes back', async () => {
    const { page, baseUrl } = demo;
    const popup = page.getByTestId('systemMessage.popup');
    const seen: string[] = [];
    // The demo server has two messages for this version: a notice for every
    // version, then an invitation to update. Each start shows the first one
    // not yet answered.
    for (let start = 0; start < 2; start++) {
      if (start > 0) await openHome(page, baseUrl);
      await popup.waitFor({ timeout: 10_000 });
      seen.push((await page.getByTestId('systemMessage.title').textContent()) ?? '');
      await page.getByTestId('systemMessage.close').click();
      await popup.waitFor({ state: 'detached' });
    }
    expect(new Set(seen).size).toBe(2);

    const answer = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/mobile-system-message'),
    );
    await openHome(page, baseUrl);
    await answer;
    // Shows that no popup follows the answer: give it time to come.
    await page.waitForTimeout(1_000);
    expect(await popup.count()).toBe(0);
  });

  it('lays out every section of the carousel mode', async () => {
    const { page } = demo;
    expect(await page.getByTestId('home.carousel').count()).toBe(1);
    expect(await page.getByTestId('home.menuHeader').count()).toBe(0);
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(artifactsDir, 'home-carousel.png') });

    const cardsOf = (section: Locator, kind: string) =>
      section.locator(`[data-testid^="card.${kind}."]`).count();
    for (const [layout, id] of cardSections) {
      const section = page.getByTestId(id).first();
      await scrollUntilVisible(page, 'home.allNews.list', section);
      expect({ layout, shown: await section.isVisible() }).toEqual({ layout, shown: true });
      if (layout === 'oneverticalelsehorizontal') {
        // Large, small and info cards, each by its article's own layout.
        for (const kind of ['large', 'small', 'info']) {
          expect(await cardsOf(section, kind)).toBeGreaterThan(0);
        }
      } else if (layout === 'trending') {
        expect(await section.getByText('الأكثر تداولًا').isVisible()).toBe(true);
      } else {
        const kind = { horizontal: 'small', vertical: 'large', info: 'info' }[layout] ?? '';
        expect(await cardsOf(section, kind)).toBeGreaterThan(0);
      }
    }
    // In the carousel mode a video category is a plain section of large cards.
    await scrollUntilVisible(page, 'home.allNews.list', page.getByTestId(videoSection));
    const video = page.getByTestId(videoSection).first();
    expect(await video.locator('[data-testid^="card.large."]').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('home.video.17').count()).toBe(0);
    await scrollToTop(page, 'home.allNews.list');
  });

  it('advances the carousel by itself', async () => {
    const { page } = demo;
    // The current page's dot is the purple one; the others are white.
    const current = () =>
      page
        .locator('[data-testid^="home.carousel.dot."]')
        .evaluateAll((dots) =>
          dots.findIndex((d) => getComputedStyle(d).backgroundColor !== 'rgb(255, 255, 255)'),
        );
    const before = await current();
    expect(before).toBeGreaterThanOrEqual(0);
    await page.waitForTimeout(6_500);
    expect(await current()).not.toBe(before);
  });

  it('switches to the menu mode, which survives a reload', async () => {
    const { page, baseUrl } = demo;
    const light = await headerColour(page);
    await page.getByTestId('home.viewModeSwitch').click();
    await page.getByTestId('home.menuHeader').waitFor();
    expect(await headerColour(page)).not.toBe(light);

    await openHome(page, baseUrl);
    await page.getByTestId('home.menuHeader').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('home.carousel').count()).toBe(0);
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(artifactsDir, 'home-menu.png') });

    await scrollUntilVisible(page, 'home.allNews.list', page.getByTestId('home.video.17'));
    expect(await page.getByTestId('home.video.17.heading').isVisible()).toBe(true);
    expect(await page.getByTestId(presentation).count()).toBeGreaterThan(0);
    await scrollToTop(page, 'home.allNews.list');

    // Back to the carousel mode for the other tests.
    await page.getByTestId('home.viewModeSwitch').click();
    await page.getByTestId('home.carousel').waitFor();
  });

  it('swipes between the tabs, but not when the swipe turns the headlines', async () => {
    const { page } = demo;
    const carousel = await page.getByTestId('home.carousel.pager').boundingBox();
    if (carousel === null) throw new Error('no carousel');
    // Below the square headlines, the list of sections.
    const belowCarousel = carousel.y + carousel.height + 150;

    // Right to left: the next tab lies to the left, so a swipe to the right reaches it.
    await swipe(page, belowCarousel, 60, 330);
    await pageShown(page, 1);
    expect(await isSelectedTab(page, 1)).toBe(true);
    expect(await isSelectedTab(page, 0)).toBe(false);
    expect(await page.getByTestId('home.search').count()).toBe(0);
    expect(await pageX(page, 1)).toBe(0);
    await page.locator('[data-testid^="home.liveNews.item."]').first().waitFor({ timeout: 15_000 });

    await swipe(page, 500, 60, 330);
    await pageShown(page, 2);
    expect(await isSelectedTab(page, 2)).toBe(true);
    expect(await pageX(page, 2)).toBe(0);
    // Nothing lies beyond the last tab.
    await swipe(page, 500, 60, 330);
    await pageShown(page, 2);
    expect(await isSelectedTab(page, 2)).toBe(true);
    // A short, slow move springs back.
    await swipe(page, 500, 200, 170);
    await pageShown(page, 2);
    expect(await isSelectedTab(page, 2)).toBe(true);
    await swipe(page, 500, 330, 60);
    await pageShown(page, 1);
    await swipe(page, 500, 330, 60);
    await pageShown(page, 0);
    expect(await isSelectedTab(page, 0)).toBe(true);
    expect(await pageX(page, 0)).toBe(0);
    expect(await page.getByTestId('home.search').isVisible()).toBe(true);
    // A tap on a tab still moves the pages.
    await page.getByTestId('home.tab.2').click();
    await pageShown(page, 2);
    expect(await pageX(page, 2)).toBe(0);
    await page.getByTestId('home.tab.0').click();
    await pageShown(page, 0);
    expect(await pageX(page, 0)).toBe(0);

    // A swipe on the headlines turns them and leaves the tab where it is.
    const dot = () =>
      page
        .locator('[data-testid^="home.carousel.dot."]')
        .evaluateAll((dots) =>
          dots.findIndex((d) => getComputedStyle(d).backgroundColor !== 'rgb(255, 255, 255)'),
        );
    // Right after the headlines advance by themselves, so that their next
    // advance (5 s on) cannot undo the swipe's move within this check.
    const shown = await dot();
    for (let waited = 0; waited < 7_000 && (await dot()) === shown; waited += 50) {
      await page.waitForTimeout(50);
    }
    const before = await dot();
    await swipe(page, carousel.y + carousel.height / 3, 60, 330);
    // The headlines come to rest on another page ("data-settled" is their own mark of rest).
    await page.waitForFunction(
      (from) => {
        const pager = document.querySelector('[data-testid="home.carousel.pager"]');
        const dots = Array.from(document.querySelectorAll('[data-testid^="home.carousel.dot."]'));
        const lit = dots.findIndex(
          (d) => getComputedStyle(d).backgroundColor !== 'rgb(255, 255, 255)',
        );
        return pager?.getAttribute('data-settled') === 'true' && lit !== from;
      },
      before,
      { timeout: 10_000 },
    );
    expect(await isSelectedTab(page, 0)).toBe(true);
    expect(await pageX(page, 0)).toBe(0);
  });

  it.each([
    [1, 'home.liveNews'],
    [2, 'home.mostRead'],
  ])('tab %i loads its list and pages on when scrolled to the end', async (tab, id) => {
    const { page } = demo;
    await page.getByTestId(`home.tab.${tab}`).click();
    const items = page.locator(`[data-testid^="${id}.item."]`);
    await items.first().waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('home.search').count()).toBe(0);
    const first = await items.count();
    const list = page.getByTestId(`${id}.list`).first();
    for (let i = 0; i < 20 && (await items.count()) <= first; i++) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(500);
    }
    expect(await items.count()).toBeGreaterThan(first);
  });

  it('loads the live-news list anew each time its tab is shown again', async () => {
    const { page } = demo;
    let pageRequests = 0;
    const count = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.endsWith('/epublisher/articles')) pageRequests++;
    };
    page.on('request', count);
    try {
      const items = page.locator('[data-testid^="home.liveNews.item."]');
      await page.getByTestId('home.tab.1').click();
      await items.first().waitFor({ timeout: 15_000 });
      const first = pageRequests;
      await page.getByTestId('home.tab.0').click();
      // Once the pages have slid back, the live-news list is gone.
      await page.getByTestId('home.liveNews').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('home.tab.1').click();
      await items.first().waitFor({ timeout: 15_000 });
      expect(pageRequests).toBeGreaterThan(first);
      await page.getByTestId('home.tab.0').click();
    } finally {
      page.off('request', count);
    }
  });

  it('opens an article from a card', async () => {
    const { page } = demo;
    await page.getByTestId('home.tab.0').click();
    const card = page.locator('[data-testid^="card.large."]').first();
    await scrollUntilVisible(page, 'home.allNews.list', card);
    await card.click();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('appBar.back').first().click();
    await page.getByTestId('home.header').waitFor();
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
