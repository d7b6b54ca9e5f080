import { join } from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';

import { artifactsDir, demoSessionAtHome } from './support';

jest.setTimeout(120_000);

const menu = (page: Page) => page.getByTestId('menu.screen');

/** Opens the side menu from home's floating menu and waits for its tree. */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('floatingMenu.menu').first().click();
  await menu(page).getByTestId('menu.tree').waitFor({ timeout: 10_000 });
  // The slide up takes 300 ms.
  await page.waitForTimeout(500);
}

/** The frame that shows a screen's page. */
const frameOf = (page: Page, viewId: string): FrameLocator =>
  page.frameLocator(`[data-testid="${viewId}"] iframe`);

/**
 * Taps `locator` (inside the frame of `viewId`) where it is on screen, as a
 * reader would: the frames are sandboxed, so their elements have no box
 * that the browser driver can click by.
 */
async function tap(page: Page, viewId: string, locator: ReturnType<FrameLocator['locator']>) {
  const point = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const frame = await page.locator(`[data-testid="${viewId}"] iframe`).boundingBox();
  await page.mouse.click((frame?.x ?? 0) + point.x, (frame?.y ?? 0) + point.y);
}

/** The screen on top has the title and a frame that fills its body, with `heading` in it. */
async function seesPage(page: Page, viewId: string, title: string, heading: string) {
  const bar = page.getByTestId('appBar.title').last();
  await bar.waitFor({ timeout: 10_000 });
  expect(await bar.textContent()).toBe(title);
  const frame = frameOf(page, viewId);
  const h2 = frame.locator('h2');
  await h2.waitFor({ state: 'visible', timeout: 10_000 });
  expect(await h2.textContent()).toBe(heading);
  const box = await page.locator(`[data-testid="${viewId}"] iframe`).boundingBox();
  expect(box?.width).toBeGreaterThan(350);
  expect(box?.height).toBeGreaterThan(500);
  return frame;
}

describe('static pages in the browser', () => {
  const demo = demoSessionAtHome();

  it.each([
    ['about', 'menu.about', 'aboutUs', 'من نحن', 'ما نقدّمه'],
    ['privacy', 'menu.privacypolicy', 'privacyPolicy', 'سياسة الخصوصية', 'ما نحفظه'],
  ])(
    'opens the %s page from the menu in a sandboxed frame; back returns to the menu',
    async (artifact, entry, id, title, section) => {
      const { page } = demo;
      await openMenu(page);
      await menu(page).getByTestId(entry).click();
      await page.getByTestId(`${id}.screen`).waitFor({ timeout: 10_000 });
      const frame = await seesPage(page, `${id}.page`, title, title);
      expect(await frame.locator('h3').first().textContent()).toBe(section);
      expect(await frame.locator('li').count()).toBeGreaterThanOrEqual(2);
      await expect(frame.locator('a[href^="https://"]').first().isVisible()).resolves.toBe(true);
      // The server's page runs in an origin of its own, not the app's.
      expect(await frame.locator('body').evaluate(() => self.origin)).toBe('null');
      expect(await page.getByTestId(`${id}.pageLoading`).count()).toBe(0);
      await page.screenshot({ path: join(artifactsDir, `${artifact}.png`) });

      await page.getByTestId('appBar.back').last().click();
      await page.getByTestId(`${id}.screen`).waitFor({ state: 'detached', timeout: 10_000 });
      await expect(menu(page).isVisible()).resolves.toBe(true);
      await menu(page).getByTestId('floatingMenu.close').click();
      await menu(page).waitFor({ state: 'detached', timeout: 10_000 });
    },
  );

  it('opens the menu web page entry in a frame of its address; back returns to home', async () => {
    const { page } = demo;
    await openMenu(page);
    await menu(page).getByTestId('menu.tree.entry.901').click();
    await page.getByTestId('webview.screen').waitFor({ timeout: 10_000 });
    const frame = await seesPage(page, 'webview.page', 'شروط الاستخدام', 'شروط الاستخدام');
    expect(await frame.locator('li').count()).toBeGreaterThanOrEqual(2);
    expect(await page.locator('[data-testid="webview.page"] iframe').getAttribute('src')).toBe(
      `${demo.baseUrl}/pages/terms`,
    );
    await page.screenshot({ path: join(artifactsDir, 'webview.png') });

    // A link inside the page, tapped where the reader sees it, is followed inside the frame.
    await tap(page, 'webview.page', frame.getByText('سياسة الخصوصية', { exact: true }));
    await expect(
      frame.locator('h2').filter({ hasText: 'سياسة الخصوصية' }).waitFor({ timeout: 10_000 }),
    ).resolves.toBeUndefined();
    expect(await page.getByTestId('appBar.title').last().textContent()).toBe('شروط الاستخدام');

    await page.getByTestId('appBar.back').last().click();
    await page.getByTestId('webview.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await expect(page.getByTestId('floatingMenu.menu').first().isVisible()).resolves.toBe(true);
    expect(await menu(page).count()).toBe(0);
  });
});
