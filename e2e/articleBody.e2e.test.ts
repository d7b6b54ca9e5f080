/*
 * Drives the article screen in a real browser with article bodies written by the tests. The
 * server's answer is fetched as usual and its body swapped on the way to the page, so the swap
 * must be in place before an article is opened. What follows depends on the body's height: a short
 * one is read and tapped inside an iframe, a tall one is looked for as natively drawn elements.
 * Taps in the frame are raw mouse clicks at computed page positions. Each test has a session of
 * its own, so a swapped body never reaches the next test.
 */
import { join } from 'node:path';

import type { FrameLocator, Page, Route } from 'playwright-core';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

// Holds for each test and hook here. Jest's default of five seconds would end a test before its
// inner waits of 10 and 20 seconds could fail with their own message.
jest.setTimeout(180_000);

const DETAILS_PATH = '/epublisher/article/details';

// A page template of the server's kind, with links to try the body's rules on.
function template(paragraphs: number): string {
  // The paragraph count sets the body's height: the tests use 4 to stay in the iframe and 80 to go
  // past the limit for native drawing.
  const text = Array.from(
    { length: paragraphs },
    (_, i) =>
      `<p>فقرة ${i + 1} من نص تجريبي يملأ السطر ويزيد عليه قليلًا ليأخذ أكثر من سطر واحد.</p>`,
  ).join('');
  // The #...# marks are left for the app to fill in. The script link would leave data-ran on the
  // body element if it ran, which gives the test a trace to look for. The function at the end
  // returns text that does not parse as JSON, so these tests also cover a page with such an
  // answer.
  return (
    '<div><style>body{margin:0;padding:#WRAPEDPADDING#}.DefaultFSize{font-size:#FONTSIZE#;' +
    'font-family:#FONTFAMILY#;line-height:#LINEHEIGHT#;text-align:#TEXTALIGN#}</style>' +
    '<div class="DefaultFSize">' +
    '<p><a id="inside" href="/pages/terms">داخل الصفحة</a></p>' +
    '<p><a id="outside" href="https://outside.example/story">خارج التطبيق</a></p>' +
    '<p><a id="script" href="javascript:document.body.dataset.ran=1">سكربت</a></p>' +
    `${text}<p><strong>ملاحظة:</strong> نهاية النص.</p></div>` +
    '<script>function ShowMySelImageJson(){return "{broken";}</script></div>'
  );
}

/** Answers the article's details with the real answer, its body replaced by `body`. */
async function serveBody(page: Page, body: string): Promise<void> {
  // The route stays for the life of the page, so an article fetched a second time, as after
  // closing the gallery, gets the same body.
  await page.route(`**${DETAILS_PATH}`, async (route: Route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Data?: { articles?: { articleBody?: string }[] }[] };
    // An answer without an article passes through unchanged; the caller then fails later, waiting
    // for elements of its template.
    const details = json.Data?.[0]?.articles?.[0];
    if (details) details.articleBody = body;
    // Status and headers come from the real response, while `json` takes the place of its content.
    await route.fulfill({ response, json });
  });
}

async function openFirstArticle(page: Page, baseUrl: string): Promise<void> {
  await openHomeWithoutMessage(page, baseUrl);
  // Any large card will do, since whichever article it opens gets the test's body.
  const card = page.locator('[data-testid^="card.large."]').first();
  await card.waitFor({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The screen can be there before its body, so callers still wait for the frame or the native
  // body themselves.
  await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
}

/** Taps `locator` (inside the body frame) where it is on screen, as a reader would. */
async function tap(page: Page, locator: ReturnType<FrameLocator['locator']>) {
  // This position is relative to the frame's own viewport and has to be added to the frame's place
  // on the page. With the link at 120 in the frame and the frame at 500, the link is at 620, the
  // list scrolls by 220, the frame moves to 280 and the click lands at 400.
  const rect = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const frameBox = await page.getByTestId('article.body').boundingBox();
  // Keep the link in the middle of the screen, clear of the bars.
  const y = (frameBox?.y ?? 0) + rect.y;
  await page.getByTestId('article.list').evaluate((el, dy) => {
    el.scrollTop += dy;
  }, y - 400);
  await page.waitForTimeout(300);
  // Measured again because the list may scroll less than asked when it reaches its start or end.
  const moved = await page.getByTestId('article.body').boundingBox();
  await page.mouse.click((moved?.x ?? 0) + rect.x, (moved?.y ?? 0) + rect.y);
}

const bodyFrame = (page: Page): FrameLocator =>
  page.getByTestId('article.body').locator('iframe').contentFrame();

describe('the article body in the browser', () => {
  let demo: DemoSession;

  // A fresh session for each test also drops the route that serveBody put on the previous page.
  beforeEach(async () => {
    demo = await openDemo();
    // Outside services (social scripts) are not reachable from here.
    await demo.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  });

  afterEach(async () => {
    await demo?.close();
  });

  it('runs the body in a frame of its own origin, away from the app’s storage', async () => {
    const { page, baseUrl } = demo;
    await serveBody(page, template(4));
    await openFirstArticle(page, baseUrl);
    const html = bodyFrame(page).locator('html');
    await html.waitFor({ timeout: 20_000 });
    // Runs inside the frame. With an opaque origin, reading the storage or the parent's document
    // throws, and each catch turns that into a value the test can compare; `window.origin` is then
    // the text "null".
    const seen = await html.evaluate(() => {
      let storage: string;
      try {
        storage = String(window.localStorage.length);
      } catch {
        storage = 'blocked';
      }
      let parentPage: string;
      try {
        parentPage = String(window.parent.document.title);
      } catch {
        parentPage = 'blocked';
      }
      return { origin: window.origin, storage, parentPage };
    });
    expect(seen).toEqual({ origin: 'null', storage: 'blocked', parentPage: 'blocked' });
    // The placeholders were filled before the page was shown.
    const style = await html.evaluate(
      (el) => getComputedStyle(el.querySelector('.DefaultFSize') as Element).fontSize,
    );
    expect(style).toBe('16px');
  });

  it('draws the body in the app’s Rubik font, loaded into the frame from the app’s files', async () => {
    const { page, baseUrl } = demo;
    await serveBody(page, template(4));
    await openFirstArticle(page, baseUrl);
    const html = bodyFrame(page).locator('html');
    await html.locator('.DefaultFSize').waitFor({ timeout: 20_000 });
    const fonts = await html.evaluate(async (el) => {
      const text = el.querySelector('.DefaultFSize') as HTMLElement;
      // Asks for the faces needed to draw this very text, as a font may be split into files by
      // character range. Regular and bold are separate faces and have to be requested separately.
      await document.fonts.load(`16px Rubik`, text.innerText);
      await document.fonts.load(`bold 16px Rubik`, text.innerText);
      await document.fonts.ready;
      const faces: string[] = [];
      document.fonts.forEach((f) => {
        // The family name may come back with quotes around it, so they are removed before
        // comparing.
        if (f.family.replace(/"/g, '') === 'Rubik') faces.push(`${f.weight}:${f.status}`);
      });
      return { family: getComputedStyle(text).fontFamily, faces };
    });
    expect(fonts.family).toMatch(/^"?Rubik"?/);
    // The regular and the bold face were fetched (a refused cross-origin
    // fetch leaves a face in "error").
    expect(fonts.faces).toEqual(expect.arrayContaining(['400:loaded', '700:loaded']));
    expect(fonts.faces.filter((f) => f.endsWith(':error'))).toEqual([]);
    await page.getByTestId('article.body').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifactsDir, 'article-body-rubik.png') });
  });

  it('once links are armed, refuses script links and hands web links to the outside opener', async () => {
    const { page, baseUrl, context } = demo;
    await serveBody(page, template(4));
    await openFirstArticle(page, baseUrl);
    const frame = bodyFrame(page);
    await frame.locator('#outside').waitFor({ timeout: 20_000 });
    // Armed 2 seconds after the page finished.
    await page.waitForTimeout(2600);
    // A script link is neither run in the page nor opened.
    await tap(page, frame.locator('#script'));
    await page.waitForTimeout(500);
    expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
    expect(await page.getByTestId('imageViewer').count()).toBe(0);
    // A web link leaves the app for a new browser tab: the app's page stays.
    const appUrl = page.url();
    // Listening starts before the tap, otherwise a tab that opens quickly would be missed.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await tap(page, frame.locator('#outside'));
    const tab = await opened;
    // The route set in beforeEach aborts outside addresses, so the story never loads; the
    // navigation request itself is the proof that the right address was opened.
    await tab.waitForEvent('request', {
      predicate: (request) =>
        request.url() === 'https://outside.example/story' && request.isNavigationRequest(),
      timeout: 10_000,
    });
    expect(page.url()).toBe(appUrl);
    await tab.close();
  });

  it('draws a body taller than 2000 natively instead of in a web view', async () => {
    const { page, baseUrl } = demo;
    await serveBody(page, template(80));
    await openFirstArticle(page, baseUrl);
    await page.getByTestId('article.body.native').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('article.body').locator('iframe').count()).toBe(0);
    await page.getByTestId('article.body.native').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifactsDir, 'article-native-body.png') });
  });

  it('shows a natively drawn body again after the gallery opened from one of its pictures was closed', async () => {
    const { page, baseUrl } = demo;
    // The picture is carried in its own address and needs no network. Encoding is required: a bare
    // # in the colour would start a fragment, and a bare quote would end the src attribute.
    const picture = (fill: string) =>
      `<p><img width="120" height="80" src="data:image/svg+xml,${encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="${fill}"/></svg>`,
      )}"></p>`;
    await serveBody(
      page,
      template(80).replace(
        '<div class="DefaultFSize">',
        `<div class="DefaultFSize">${picture('#5b2a86')}${picture('#e0a030')}`,
      ),
    );
    await openFirstArticle(page, baseUrl);
    await page.getByTestId('article.body.native').waitFor({ timeout: 20_000 });
    // Counted from zero, so this is the second picture.
    const second = page.getByTestId('article.body.picture').nth(1);
    await second.scrollIntoViewIfNeeded();
    await second.click();
    const viewer = page.getByTestId('imageViewer');
    await viewer.waitFor({ timeout: 10_000 });
    await page.getByTestId('imageViewer.back').click();
    await viewer.waitFor({ state: 'detached', timeout: 10_000 });

    // The article is fetched again and shown, not left under the spinner.
    await page.getByTestId('article.body.native').waitFor({ timeout: 20_000 });
    await page.getByTestId('article.loading').waitFor({ state: 'detached', timeout: 10_000 });
    // Checked apart from visibility, because Playwright counts a fully transparent element as
    // visible.
    expect(
      await page.getByTestId('article.page').evaluate((el) => getComputedStyle(el).opacity),
    ).toBe('1');
    await expect(page.getByTestId('article.header.title').isVisible()).resolves.toBe(true);
  });
});
